/*
 * Checks how the end of a command turns into a network status report. Every test gets a fresh
 * notifier whose listener appends the current status to `reports`, so that list shows both which
 * statuses were announced and how often. The commands are real ones whose action resolves to a
 * prepared outcome, so a report has to travel through the command's own state changes and the
 * selector.
 */
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { GlobalInternetConnectionCheckTriggerNotifier } from './GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus as Status } from './GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';

/**
 * The first two failures wrap the same exception type and differ in their failure class, which is
 * what the default selector looks at: only a `NetworkFailure` reads as `failed`.
 */
const offline = new NetworkFailure(new HttpClientException('Network request failed'), undefined, false);
const serverDown = new UnexpectedFailure(new HttpClientException('Connection refused'), undefined, false);
const serverError = new ServerFailure(new AppHttpException(500, null), false, undefined);

/**
 * The outcome is read from the holder when the command runs, not when it is created, so one
 * command can be executed repeatedly.
 */
function commandEndingWith(next: { outcome: Either<Failure, string> }): ListenableCommand<string, void> {
  return ListenableCommand.fromPlainEitherResolvingAction<string, void>(() => Promise.resolve(next.outcome));
}

describe('GlobalInternetConnectionCheckTriggerNotifier', () => {
  let notifier: GlobalInternetConnectionCheckTriggerNotifier;
  let reports: Status[];

  beforeEach(() => {
    notifier = new GlobalInternetConnectionCheckTriggerNotifier();
    reports = [];
    // Pushing on each notification records repeats, which reading the final status would hide.
    notifier.addListener(() => reports.push(notifier.value.status));
  });

  it('starts idle', () => {
    expect(notifier.value.status).toBe(Status.idle);
  });

  // Each row holds a name, the command's outcome and the exact list of reports expected. Because
  // the whole list is compared, an extra report from an intermediate state such as loading would
  // fail the row too.
  it.each<[string, Either<Failure, string>, Status[]]>([
    ['a network failure reports failed', new Left(offline), [Status.failed]],
    ['a success reports succeeded', new Right('page'), [Status.succeeded]],
    ['a server error reports nothing', new Left(serverError), []],
    ['a refused connection (the server is down, not the network) reports nothing', new Left(serverDown), []],
    ['a critical failure reports nothing', new Left(RefreshTokenExpiredCriticalFailure.instance), []],
  ])('with the default selector, %s (and loading reports nothing)', async (_name, outcome, expected) => {
    const command = commandEndingWith({ outcome });
    notifier.observeCommands([
      { command, statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector },
    ]);
    await command.execute();
    expect(reports).toEqual(expected);
  });

  // Both runs end in the same status, yet two entries are expected: a notifier that skipped equal
  // statuses would leave one, and the probing would not restart.
  it('reports a repeated status again, so a second failure in a row is heard', async () => {
    const next = { outcome: new Left<Failure, string>(offline) };
    const command = commandEndingWith(next);
    notifier.observeCommands([
      { command, statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector },
    ]);
    await command.execute();
    await command.execute();
    expect(reports).toEqual([Status.failed, Status.failed]);
  });

  // The command succeeds, which the default selector would report, so the empty list shows that
  // the given selector decided.
  it('uses the selector the observer gives, with access to the result', async () => {
    const command = commandEndingWith({ outcome: new Right('') });
    notifier.observeCommands([
      {
        command,
        // Like the login screen: only a success that carries something counts.
        statusSelector: (observed) =>
          observed.value.status === 'succeeded' && observed.value.value !== '' ? Status.succeeded : undefined,
      },
    ]);
    await command.execute();
    expect(reports).toEqual([]);
  });

  it('stops listening once the remover runs, and after disposal', async () => {
    const first = commandEndingWith({ outcome: new Left(offline) });
    const second = commandEndingWith({ outcome: new Left(offline) });
    // The commands are observed in two separate calls, so this remover detaches the first only.
    // The second stays subscribed and later meets the disposed notifier.
    const remove = notifier.observeCommands([
      { command: first, statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector },
    ]);
    notifier.observeCommands([
      { command: second, statusSelector: GlobalInternetConnectionCheckTriggerNotifier.defaultStatusSelector },
    ]);
    remove();
    expect(first.hasListeners).toBe(false);
    await first.execute();
    expect(reports).toEqual([]);
    notifier.dispose();
    await second.execute();
    // The state is read directly here: the listener returns before setting anything once the
    // notifier is disposed, so the initial status remains.
    expect(notifier.value.status).toBe(Status.idle);
  });

  it('installs and announces a status reported directly', () => {
    notifier.reportStatusImmediately(Status.failed);
    notifier.reportStatusImmediately(Status.failed);
    expect(reports).toEqual([Status.failed, Status.failed]);
  });
});
