/*
 * Tests how use case calls are logged: which log group each entry lands in, and which messages
 * each outcome produces. The first suite builds a login chain of nested use cases over a fake HTTP
 * layer, with real timers between the steps, and reads the recorded entries back. Code that
 * continues after an await has to re-enter the group through the zone it was given, and the fakes
 * here follow that rule. The second suite runs single calls and checks that results, failures and
 * thrown errors come out unchanged.
 */
import { runInThisContext } from 'node:vm';
import type { AppLoggerService } from '@core/logging/AppLoggerService';
import { AppLogZone } from '@core/logging/AppLogZone';
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { Left, Right, type Either } from '@core/utils/Either';
import { Failure } from '@core/utils/failure/Failure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { LogUseCase } from './LogUseCase';
import { LogUseCaseCallUseCase } from './LogUseCaseCallUseCase';
import { RunUnderNewLogGroupIfNoParentUseCase } from './RunUnderNewLogGroupIfNoParentUseCase';

/**
 * Both collaborators must share one logger: the first opens groups on it and the second writes
 * entries to it, so separate loggers would leave the entries without their group.
 */
function makeLogUseCaseCall(logger: AppLoggerService): LogUseCaseCallUseCase {
  return new LogUseCaseCallUseCase(new RunUnderNewLogGroupIfNoParentUseCase(logger), new LogUseCase(logger));
}

/** Lets timers and other tasks run in between, as real I/O would. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Does not extend ExceptionFailure, so logging it takes the expected-failure branch, which writes
 * the text from toString.
 */
class RefreshTokenExpiredCriticalFailure extends Failure {
  readonly isCritical = true;
  override toString(): string {
    return 'RefreshTokenExpiredCriticalFailure';
  }
}

/** Stands for the HTTP layer: captures the zone when called and logs after its own await. */
class FakeRemoteApi {
  constructor(private readonly logger: AppLoggerService) {}

  async get(path: string): Promise<string> {
    // Read before the await, while the caller's group is still current. Read after it, the zone
    // could be one without a group.
    const zone = AppLogZone.current;
    this.logger.log('FakeRemoteApi', `request ${path}`);
    await nextTask();
    // Re-enters the captured zone so that the response entry gets the same group as the request
    // entry.
    zone.run(() => this.logger.log('FakeRemoteApi', `response ${path}`));
    return path;
  }
}

/** A leaf use case: one request through the fake HTTP layer, after an await of its own. */
class LeafUseCase {
  constructor(
    private readonly name: string,
    private readonly logUseCaseCall: LogUseCaseCallUseCase,
    private readonly api: FakeRemoteApi,
  ) {}

  call(): Promise<Either<Failure, string>> {
    return this.logUseCaseCall.call(this.name, async (zone) => {
      // Leaves the group on purpose, so the request below joins it just because of zone.run.
      await nextTask();
      return new Right(await zone.run(() => this.api.get(`/${this.name}`)));
    });
  }
}

class LoadInitialAppDataUseCase {
  constructor(
    private readonly logUseCaseCall: LogUseCaseCallUseCase,
    private readonly validate: LeafUseCase,
    private readonly userInfo: LeafUseCase,
    private readonly roles: LeafUseCase,
  ) {}

  call(): Promise<Either<Failure, string[]>> {
    return this.logUseCaseCall.call('LoadInitialAppDataUseCase', async (zone) => {
      // The first nested call starts before any await; the others continue after one.
      const valid = await this.validate.call();
      // The await above has ended the synchronous part of the callback, so a plain call here would
      // find no parent group and open a new one.
      const user = await zone.run(() => this.userInfo.call());
      await nextTask();
      const roles = await zone.run(() => this.roles.call());
      // Unwraps the three results into their paths. A Left would not stop the chain here; it would
      // show up as a wrong text in the list.
      return new Right([valid, user, roles].map((either) => String(either.tryGetRight())));
    });
  }
}

class LoginAuth0UseCase {
  constructor(
    private readonly logUseCaseCall: LogUseCaseCallUseCase,
    private readonly loadInitialAppData: LoadInitialAppDataUseCase,
  ) {}

  call(): Promise<Either<Failure, string[]>> {
    return this.logUseCaseCall.call('LoginAuth0UseCase', async (zone) => {
      await nextTask();
      // Makes the login's group the parent of the nested call. Without it, loading the initial
      // data would start a second group.
      return zone.run(() => this.loadInitialAppData.call());
    });
  }
}

function buildLogin(recorder: AppLogRecorder): LoginAuth0UseCase {
  // One logger serves the use cases and the fake HTTP layer, so a single recorder sees the entries
  // of the whole chain in order.
  const logUseCaseCall = makeLogUseCaseCall(recorder.logger);
  const api = new FakeRemoteApi(recorder.logger);
  const leaf = (name: string): LeafUseCase => new LeafUseCase(name, logUseCaseCall, api);
  return new LoginAuth0UseCase(
    logUseCaseCall,
    new LoadInitialAppDataUseCase(
      logUseCaseCall,
      leaf('ValidateAuth0CredentialsUseCase'),
      leaf('RetrieveUserInfoUseCase'),
      leaf('RetrieveFieldUserRolesUseCase'),
    ),
  );
}

describe('log groups across nested use cases', () => {
  it('gives every entry of the login chain, HTTP entries included, the group the login opened', async () => {
    const recorder = new AppLogRecorder();
    const result = await buildLogin(recorder).call();

    expect(result.tryGetRight()).toEqual([
      '/ValidateAuth0CredentialsUseCase',
      '/RetrieveUserInfoUseCase',
      '/RetrieveFieldUserRolesUseCase',
    ]);
    // Checks that every layer logged something; otherwise the group check below could pass with a
    // layer missing.
    const sources = new Set(recorder.entries.map((entry) => entry.source));
    expect(sources).toEqual(
      new Set([
        'LoginAuth0UseCase',
        'LoadInitialAppDataUseCase',
        'ValidateAuth0CredentialsUseCase',
        'RetrieveUserInfoUseCase',
        'RetrieveFieldUserRolesUseCase',
        'FakeRemoteApi',
      ]),
    );
    // Three leaf use cases with one request and one response entry each make 6.
    expect(recorder.entries.filter((entry) => entry.source === 'FakeRemoteApi')).toHaveLength(6);
    // A nested call that opened its own group would add '2' to this set, and an entry outside the
    // group would add undefined.
    expect(new Set(recorder.entries.map((entry) => entry.logGroupId))).toEqual(new Set(['1']));
  });

  it('keeps two overlapping top-level calls apart with consecutive groups', async () => {
    const recorder = new AppLogRecorder();
    const login = buildLogin(recorder);
    // The second login starts while the first waits on its timer, so both groups are open at the
    // same time.
    await Promise.all([login.call(), login.call()]);

    const groupsBySource = (group: string): string[] =>
      recorder.entries.filter((entry) => entry.logGroupId === group).map((entry) => entry.source);
    // Each login writes 21 entries: five use cases with three each (started, succeeded, result)
    // plus 6 from the HTTP layer. Two logins make 42, so each group must hold exactly half.
    expect(groupsBySource('1')).toHaveLength(recorder.entries.length / 2);
    expect(groupsBySource('2')).toEqual(expect.arrayContaining(['LoginAuth0UseCase', 'FakeRemoteApi']));
    expect(groupsBySource('2')).toHaveLength(recorder.entries.length / 2);
    // The two chains really interleaved in time.
    const order = recorder.entries.map((entry) => entry.logGroupId).join('');
    // The pattern matches a run such as "111222", where one login finishes before the other
    // starts. In that case the test would not show that overlapping calls stay apart.
    expect(order).not.toMatch(/^1+2+$/);
  });

  it('joins the group in engines that keep native async functions (as the web and Hermes bundles do)', async () => {
    const recorder = new AppLogRecorder();
    const logUseCaseCall = makeLogUseCaseCall(recorder.logger);
    // Compiled by Node itself, so the awaits below are native, not the generators of the test transform.
    const makeChain = runInThisContext(`(logUseCaseCall, done) => {
      const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
      const inner = () => logUseCaseCall.call('InnerUseCase', async () => { await tick(); return done; });
      return () => logUseCaseCall.call('OuterUseCase', async (zone) => {
        await tick();
        await tick();
        return zone.run(() => inner());
      });
    }`) as (useCase: LogUseCaseCallUseCase, done: Either<Failure, undefined>) => () => Promise<unknown>;

    // The outer work waits twice before calling the inner one, so the inner call can find the
    // group through zone.run alone.
    await makeChain(logUseCaseCall, Right.empty)();

    // The inner call's three entries sit between the outer start and the outer outcome, because
    // the outer work returns the inner promise and is not finished until that settles.
    expect(recorder.entries.map((entry) => [entry.source, entry.logGroupId])).toEqual([
      ['OuterUseCase', '1'],
      ['InnerUseCase', '1'],
      ['InnerUseCase', '1'],
      ['InnerUseCase', '1'],
      ['OuterUseCase', '1'],
      ['OuterUseCase', '1'],
    ]);
  });

  it('never lends a group to code outside it: a continuation that does not re-enter logs without one', async () => {
    const recorder = new AppLogRecorder();
    const logUseCaseCall = makeLogUseCaseCall(recorder.logger);
    await logUseCaseCall.call('ForgetfulUseCase', async () => {
      // After this await the callback does not use its zone, so the next entry is written outside
      // the group.
      await nextTask();
      recorder.logger.log('Stray', 'after an await');
      return Right.empty;
    });
    recorder.logger.log('Outside', 'after the call');

    // The use case's own outcome entries still carry '1', because LogUseCaseCallUseCase re-enters
    // the zone itself before logging them.
    expect(recorder.entries.map((entry) => [entry.source, entry.logGroupId])).toEqual([
      ['ForgetfulUseCase', '1'],
      ['Stray', undefined],
      ['ForgetfulUseCase', '1'],
      ['ForgetfulUseCase', '1'],
      ['Outside', undefined],
    ]);
  });
});

describe('LogUseCaseCallUseCase outcomes', () => {
  const exception = new TypeError('x is not a function');
  // The second argument is the stack trace text that the log entry is expected to carry.
  const exceptionFailure = new UnexpectedFailure(exception, 'at somewhere (file.ts:1:1)', false);
  const domainFailure = new RefreshTokenExpiredCriticalFailure();

  it.each([
    ['a domain failure', domainFailure, 'Failed with expected failure. Failure:\nRefreshTokenExpiredCriticalFailure'],
    ['an exception failure', exceptionFailure, 'Failed with exception.'],
  ])('passes %s through unchanged and logs it', async (_name, failure, lastMessage) => {
    const recorder = new AppLogRecorder();
    const left = new Left<Failure, number>(failure);
    const result = await makeLogUseCaseCall(recorder.logger).call('SomeUseCase', async () => left);

    // Compares by identity: the very same Left must come back, not an equal copy.
    expect(result).toBe(left);
    // A failure gives two entries, the start and one outcome, whereas a success gives three.
    expect(recorder.entries).toHaveLength(2);
    expect(recorder.entries[1]?.message).toBe(lastMessage);
  });

  it('writes the exception and its stack trace for an exception failure', async () => {
    const recorder = new AppLogRecorder();
    await makeLogUseCaseCall(recorder.logger).call('SomeUseCase', async () => new Left(exceptionFailure));

    // Entry 0 is "Started.", so index 1 is the failure. The exception and trace travel as separate
    // fields, and the written line must contain both.
    expect(recorder.entries[1]).toMatchObject({ error: exception, stackTrace: 'at somewhere (file.ts:1:1)' });
    expect(recorder.lines[1]).toContain('TypeError: x is not a function');
    expect(recorder.lines[1]).toContain('at somewhere (file.ts:1:1)');
  });

  // Each row gives a value, an optional transformer and the expected text. The number 7 uses its
  // plain text. The record would print as "[object Object]" and the list as "1,2", so both go
  // through JSON instead. In the last row the transformer's text replaces the value's own, which
  // keeps the token out.
  it.each([
    ['its own text form', 7, undefined, 'Result:\n7'],
    ['a record as JSON', { id: 3, name: 'Ana' }, undefined, 'Result:\n{"id":3,"name":"Ana"}'],
    ['a list as JSON', [1, 2], undefined, 'Result:\n[1,2]'],
    [
      'the transformer text',
      { accessToken: 'secret-token' },
      () => '{accessToken: ***}',
      'Result:\n{accessToken: ***}',
    ],
  ])('logs success and the result as %s', async (_name, value, resultTransformer, resultLine) => {
    const recorder = new AppLogRecorder();
    const right = new Right<Failure, unknown>(value);
    const result = await makeLogUseCaseCall(recorder.logger).call('SomeUseCase', async () => right, {
      resultTransformer,
    });

    expect(result).toBe(right);
    expect(recorder.entries.map((entry) => entry.message)).toEqual(['Started.', 'Succeeded.', resultLine]);
    // Searches the whole recorded text, not just the result entry, so a token logged anywhere
    // would fail the test.
    expect(recorder.text).not.toContain('secret-token');
  });

  it('does not fail on a result that cannot be written as JSON', async () => {
    const recorder = new AppLogRecorder();
    const cyclic: { self?: unknown } = {};
    // JSON.stringify throws a TypeError on a cycle. The logger catches it and falls back to the
    // String form, which is why "[object Object]" is expected below.
    cyclic.self = cyclic;
    const result = await makeLogUseCaseCall(recorder.logger).call('SomeUseCase', async () => new Right(cyclic));

    expect(result.tryGetRight()).toBe(cyclic);
    expect(recorder.entries[2]?.message).toBe('Result:\n[object Object]');
  });

  it('lets an exception thrown by the work itself pass through unchanged', async () => {
    const recorder = new AppLogRecorder();
    const thrown = new Error('bug in a use case');
    const call = makeLogUseCaseCall(recorder.logger).call('SomeUseCase', async () => {
      throw thrown;
    });

    // Only a returned Left counts as a failure outcome. A thrown error rejects the promise with
    // the same object, and the outcome logging after the await is skipped.
    await expect(call).rejects.toBe(thrown);
  });
});
