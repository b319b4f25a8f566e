/*
 * Checks which outcomes of an observed command make the notifier fire, how often, and until when.
 * Each test observes commands first and executes them afterwards, because the notifier reacts to
 * state changes and not to a state reached before it listened. A listener added before each test
 * counts the firings in `fired`, which the expectations then compare.
 */
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { GlobalCriticalErrorNotifier } from './GlobalCriticalErrorNotifier';

const critical = RefreshTokenExpiredCriticalFailure.instance;
const offline = new NetworkFailure(new HttpClientException('Network request failed'), undefined, false);

/** A command whose next run ends with the outcome the test sets. */
function commandEndingWith<T>(): { command: ListenableCommand<T, string>; next: { outcome: Either<Failure, T> } } {
  // The outcome sits in an object so that a test can replace it after the command is built; the
  // action reads it when it runs. Left alone, each run ends with the critical failure.
  const next: { outcome: Either<Failure, T> } = { outcome: new Left(critical) };
  const command = ListenableCommand.fromPlainEitherResolvingAction<T, string>(() => Promise.resolve(next.outcome));
  return { command, next };
}

describe('GlobalCriticalErrorNotifier', () => {
  let notifier: GlobalCriticalErrorNotifier;
  let fired: number;

  beforeEach(() => {
    notifier = new GlobalCriticalErrorNotifier();
    fired = 0;
    notifier.addListener(() => {
      fired += 1;
    });
  });

  // Every run also passes through states other than the final one, so the expected 1 for the
  // critical failure shows that only the failed state counts.
  it.each<[string, Either<Failure, number>, number]>([
    ['a critical failure fires (loading does not)', new Left(critical), 1],
    ['a network failure does not fire', new Left(offline), 0],
    ['a success does not fire', new Right(7), 0],
  ])('%s', async (_name, outcome, expected) => {
    const { command, next } = commandEndingWith<number>();
    next.outcome = outcome;
    notifier.observeCommands([command]);
    await command.execute('x');
    expect(fired).toBe(expected);
  });

  it('fires once per critical failure, across commands of different types and across re-runs', async () => {
    const search = commandEndingWith<string[]>();
    const lookup = commandEndingWith<undefined>();
    notifier.observeCommands([search.command, lookup.command]);
    // Neither outcome was replaced, so both runs fail critically: 0 + 2 = 2. The re-run below adds
    // one more, which makes 3.
    await Promise.all([search.command.execute('a'), lookup.command.execute('b')]);
    expect(fired).toBe(2);
    await search.command.execute('again');
    expect(fired).toBe(3);
  });

  it('stops watching every command of one registration once its remover runs, leaving other registrations', async () => {
    const first = commandEndingWith<number>();
    const second = commandEndingWith<number>();
    const other = commandEndingWith<number>();
    const remove = notifier.observeCommands([first.command, second.command]);
    notifier.observeCommands([other.command]);
    remove();
    expect(first.command.hasListeners || second.command.hasListeners).toBe(false);
    // All three commands still end critically, but the first two have lost their listeners, so
    // only `other` adds to the count.
    await Promise.all([first.command.execute('a'), second.command.execute('b'), other.command.execute('c')]);
    expect(fired).toBe(1);
  });
});
