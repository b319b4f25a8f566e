/*
 * Drives commands through whole runs and checks the sequence of states their listeners see, not
 * just the last one. Many cases hold an action open on a promise settled by hand, so that a second
 * execute, a cancel or a dispose lands while the run is pending; they then settle it and let the
 * event loop turn to show whether the late result still counts. Others cover errors, finalizing,
 * log groups and the loading check over several commands.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { LogUseCase } from '@domain/logging/use_cases/LogUseCase';
import { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { RunUnderNewLogGroupIfNoParentUseCase } from '@domain/logging/use_cases/RunUnderNewLogGroupIfNoParentUseCase';
import { Left, Right, type Either } from '../Either';
import { NetworkFailure } from '../failure/NetworkFailure';
import { UnexpectedFailure } from '../failure/UnexpectedFailure';
import { HttpClientException } from '../http/HttpClientException';
import { ListenableCommandIterableExtension } from './extensions/ListenableCommandIterableExtension';
import { ListenableCommand } from './ListenableCommand';
import {
  ListenableCommandState,
  ListenableCommandStateInactive,
  ListenableCommandStateLoading,
  ListenableCommandStateSucceeded,
} from './ListenableCommandState';
import type { Failure } from '../failure/Failure';
import type { ListenableCommandExecutionContext } from './ListenableCommandExecutionContext';

/** A pending result that the test settles by hand. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The placeholders satisfy the compiler; the promise executor runs synchronously, so both are
  // replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Describes each state a listener saw, in order. */
function recordStates<T, A>(command: ListenableCommand<T, A>): string[] {
  const seen: string[] = [];
  // Records only notifications that come after this call, so the initial inactive state is missing
  // from the list. Equal states in a row are kept, which lets a forced run show up as a second
  // 'loading'.
  command.addListener(() => {
    const state = command.value;
    if (state.status === 'succeeded') {
      seen.push(`succeeded:${String(state.value)}`);
    } else if (state.status === 'failed') {
      seen.push(`failed:${state.failure.constructor.name}`);
    } else {
      seen.push(state.status);
    }
  });
  return seen;
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets settled
 * results travel through their whole chain of continuations first.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('ListenableCommandState.fromEitherResult', () => {
  it('maps Left to failed and Right to succeeded', () => {
    const failure = new UnexpectedFailure(new Error('x'), undefined, false);
    const failed = ListenableCommandState.fromEitherResult(new Left<Failure, number>(failure));
    const succeeded = ListenableCommandState.fromEitherResult(new Right<Failure, number>(4));
    expect(failed).toEqual({ status: 'failed', failure });
    expect(succeeded).toEqual({ status: 'succeeded', value: 4 });
  });
});

describe('ListenableCommand', () => {
  it('starts inactive and runs from loading to the result of the either', async () => {
    const command = ListenableCommand.fromPlainEitherResolvingAction(async (n: number) => new Right(n * 2));
    expect(command.value).toBe(ListenableCommandStateInactive.instance);
    const seen = recordStates(command);

    const run = command.execute(21);
    // Checked before any await: execute must publish the loading state synchronously.
    expect(seen).toEqual(['loading']);
    await run;
    expect(seen).toEqual(['loading', 'succeeded:42']);
  });

  it('ignores a second execute while running, without notifying, and returns a completed signal', async () => {
    const pending = deferred<Either<Failure, string>>();
    const action = jest.fn(() => pending.promise);
    const command = ListenableCommand.fromPlainEitherResolvingAction(action);
    const seen = recordStates(command);

    void command.execute();
    let secondDone = false;
    void command.execute().then(() => {
      secondDone = true;
    });
    await flush();

    // The action is still pending here, so the ignored call's promise cannot be tied to the result
    // of the ongoing run.
    expect(secondDone).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loading']);
    pending.resolve(new Right('done'));
    await flush();
    expect(seen).toEqual(['loading', 'succeeded:done']);
  });

  it('lets a forced run replace the pending one and drops the first result when it arrives', async () => {
    const first = deferred<Either<Failure, string>>();
    const second = deferred<Either<Failure, string>>();
    const results = [first, second];
    // Each run takes the next promise from the list, so the first run waits on `first` and the
    // forced one on `second`.
    const command = ListenableCommand.fromPlainEitherResolvingAction(() => results.shift()!.promise);
    const seen = recordStates(command);

    const firstRun = command.execute();
    const secondRun = command.execute(undefined, { forceExecuteIgnoringOngoingOperation: true });
    // `first` is not settled yet, so this await ends only because being replaced completes the
    // earlier run's promise. Without that the test would hang here.
    await firstRun;
    expect(seen).toEqual(['loading', 'loading']);

    // Settled in reverse order, so that the outdated result arrives last and would overwrite
    // 'second' if it were not dropped.
    second.resolve(new Right('second'));
    await secondRun;
    first.resolve(new Right('first'));
    await flush();
    expect(seen).toEqual(['loading', 'loading', 'succeeded:second']);
    expect(command.value).toEqual(new ListenableCommandStateSucceeded('second'));
  });

  it.each([
    ['cancel', (command: ListenableCommand<string>) => command.cancel()],
    ['dispose', (command: ListenableCommand<string>) => command.dispose()],
  ])(
    '%s during a run leaves the state at loading, tells the token and ignores the late result',
    async (_name, stop) => {
      const pending = deferred<Either<Failure, string>>();
      let token: ListenableCommandExecutionContext<string, void>['cancelOperationTokenNotifier'] | undefined;
      // Built with the constructor rather than the either factory, because the test needs the
      // context to get hold of the token and finalizes the run itself.
      const command = new ListenableCommand<string>(async (context) => {
        token = context.cancelOperationTokenNotifier;
        context.finalize(ListenableCommandState.fromEitherResult(await pending.promise));
      });
      const seen = recordStates(command);
      const tokenListener = jest.fn();

      const run = command.execute();
      // The action has to start synchronously inside execute. Otherwise the token would still be
      // undefined, the optional call would add no listener, and the count below would be 0.
      token?.addListener(tokenListener);
      stop(command);
      // The action still waits on `pending`, so it is the stop that completes the run's promise.
      await run;
      pending.resolve(new Right('late'));
      await flush();

      expect(seen).toEqual(['loading']);
      // Stopping publishes no state of its own, so a loading value does not prove that an action
      // is still running.
      expect(command.value).toBe(ListenableCommandStateLoading.instance);
      expect(tokenListener).toHaveBeenCalledTimes(1);
      expect(token?.isCanceled).toBe(true);
      expect(token?.isDisposed).toBe(true);
    },
  );

  it('after a cancel, the next run changes the state again without forcing', async () => {
    const command = ListenableCommand.fromPlainEitherResolvingAction(async (value: string) => {
      // Keeps the first run pending past the cancel. Its timer was set first, so 'cancelled'
      // arrives while the next run is under way and must not become that run's result.
      await flush();
      return new Right(value);
    });
    void command.execute('cancelled');
    command.cancel();
    // The value is still loading at this point, so execute must not refuse a run on the strength
    // of that value alone.
    await command.execute('next');
    expect(command.value).toEqual(new ListenableCommandStateSucceeded('next'));
  });

  it.each([
    [
      'throws synchronously',
      () => {
        throw new TypeError('sync');
      },
      UnexpectedFailure,
    ],
    [
      'rejects later',
      async () => {
        await flush();
        throw new HttpClientException('Connection reset by peer');
      },
      NetworkFailure,
    ],
  ])('turns an action that %s into a failed state with the general failure', async (_name, body, failureClass) => {
    // One body throws before it returns a promise and the other rejects after a timer. Both must
    // end as a failed state while execute itself resolves, and the kind of error picks the
    // failure: the HTTP exception becomes a NetworkFailure, the TypeError an UnexpectedFailure.
    const command = new ListenableCommand<string>(body);
    const seen = recordStates(command);
    await command.execute();
    expect(seen).toEqual(['loading', `failed:${failureClass.name}`]);
    expect(command.value).toEqual({ status: 'failed', failure: expect.any(failureClass) });
  });

  it('ignores an error that escapes after the run was finalized, and a second finalize', async () => {
    const command = new ListenableCommand<string>(async (context) => {
      context.finalize(new ListenableCommandStateSucceeded('first'));
      context.finalize(new ListenableCommandStateSucceeded('second'));
      await flush();
      throw new Error('after finalize');
    });
    const seen = recordStates(command);
    await command.execute();
    // The action set its timer before this one, so its error has already been thrown when this
    // flush ends, and the list below would show any state it caused.
    await flush();
    expect(seen).toEqual(['loading', 'succeeded:first']);
  });

  it('finalizes before notifying, so a listener can start the next run at once', async () => {
    const values: string[] = ['a', 'b'];
    const command = ListenableCommand.fromPlainEitherResolvingAction(async () => new Right(values.shift() ?? 'none'));
    const seen = recordStates(command);
    // Limits the restart to one. Without the flag each success would start another run, and the
    // action would go on returning 'none' once the two values are used up.
    let restarted = false;
    command.addListener(() => {
      if (command.value.status === 'succeeded' && !restarted) {
        restarted = true;
        // Runs inside the notification for 'a'. If the first run still counted as ongoing at that
        // moment, this call would be ignored like any second execute and 'b' would never appear.
        void command.execute();
      }
    });
    await command.execute();
    // The restarted run has its own promise, which the listener discards, so the test gives it
    // time to finish here.
    await flush();
    expect(seen).toEqual(['loading', 'succeeded:a', 'loading', 'succeeded:b']);
  });

  it('does not dispose the token listeners with a cancellation when the run finalizes normally', async () => {
    const tokenListener = jest.fn();
    const command = new ListenableCommand<string>((context) => {
      context.cancelOperationTokenNotifier.addListener(tokenListener);
      context.finalize(new ListenableCommandStateSucceeded('ok'));
      expect(context.cancelOperationTokenNotifier.isDisposed).toBe(true);
    });
    await command.execute();
    // The run is already over and its token disposed, so this late cancel must not reach the
    // listener. Disposing alone must not notify it either, or a normal finish would look like a
    // cancellation.
    command.cancel();
    expect(tokenListener).not.toHaveBeenCalled();
  });

  it('runs a use case in a log group of its own, even from inside a running command', async () => {
    const recorder = new AppLogRecorder();
    const logUseCaseCall = new LogUseCaseCallUseCase(
      new RunUnderNewLogGroupIfNoParentUseCase(recorder.logger),
      new LogUseCase(recorder.logger),
    );
    const useCase = (): Promise<Either<Failure, string>> =>
      logUseCaseCall.call('SomeUseCase', async () => new Right('ok'));
    const command = ListenableCommand.fromPlainEitherResolvingAction(useCase);

    await command.execute();
    await command.execute();
    // Each run writes three entries under one group id, and the second run gets a new id instead
    // of joining the first run's group.
    expect(recorder.entries.map((entry) => entry.logGroupId)).toEqual(['1', '1', '1', '2', '2', '2']);
  });
});

describe('ListenableCommandIterableExtension.hasAnyLoadingState', () => {
  const idle = new ListenableCommand<string>(() => undefined);
  const running = new ListenableCommand<string>(() => undefined);
  // The action returns without finalizing, so this command stays in the loading state for all the
  // rows below. It starts while the tests are being collected, before any of them runs.
  void running.execute();

  it.each([
    ['an empty list', false, []],
    ['only idle commands', false, [idle]],
    ['one running command among idle ones', true, [idle, running]],
  ])('over %s is %s', (_name, expected, commands: ListenableCommand<string>[]) => {
    expect(ListenableCommandIterableExtension.hasAnyLoadingState(commands)).toBe(expected);
  });
});
