/*
 * Checks how the paged search reports the outcome of a request to the connection check and to the
 * critical error notifier. `startSearch` brings a search to the point where one request is
 * waiting, and the test then decides how and when it is answered. Fake timers replace the real
 * wait for the query to settle, so the cases run without delay.
 */
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus as CommandStatus } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifierStateCommandStatus';
import { settle } from '../testing/PendingPagedSearch';
import { CaseReportFormPagedSearch } from './CaseReportFormPagedSearch';

type Answer = Either<Failure, PaginationResult<string>>;

const networkFailure = new NetworkFailure(new HttpClientException('reset'), undefined, false);
const firstPage: Answer = new Right({ lastPage: false, page: 1, results: ['Anne'] });

// The query and paging rules are covered through each picker's view model; these cases cover what
// the pickers leave to this class alone: telling the app's watches how each search went.
describe('CaseReportFormPagedSearch', () => {
  // The fake clock has to be in place before a search starts, since the settling delay is
  // scheduled on it. Real timers are restored after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts one search for a settled query and hands back the means to answer it. */
  function startSearch() {
    const connectionCheckTrigger = new GlobalInternetConnectionCheckTriggerNotifier();
    const criticalErrorNotifier = new GlobalCriticalErrorNotifier();
    const critical = jest.fn();
    criticalErrorNotifier.addListener(critical);
    // Each request stores its resolve function here and stays pending until a test calls it, so a
    // test can act between the request and its answer.
    const answers: ((answer: Answer) => void)[] = [];
    const pagedSearch = new CaseReportFormPagedSearch<string>({
      request: () => new Promise<Answer>((answer) => answers.push(answer)),
      globalInternetConnectionCheckTriggerNotifier: connectionCheckTrigger,
      globalCriticalErrorNotifier: criticalErrorNotifier,
    });
    pagedSearch.updateSearchQuery('anne');
    // One second is enough for the query to settle. The check that follows makes sure exactly one
    // request went out, so a case cannot pass without a search to answer.
    jest.advanceTimersByTime(1000);
    expect(answers).toHaveLength(1);
    const answer = async (outcome: Answer): Promise<void> => {
      // Resolving the promise only queues the reaction to it; `settle` lets that run before the
      // test looks at the watches.
      answers[0]?.(outcome);
      await settle();
    };
    return { pagedSearch, connectionCheckTrigger, critical, answer };
  }

  // Each kind of failure reaches its own watch: a network failure marks the connection check as
  // failed and raises no critical error, while an expired session raises one critical error and
  // leaves the connection check idle.
  it.each<[string, Answer, CommandStatus, number]>([
    ['a page', firstPage, CommandStatus.succeeded, 0],
    ['a network failure', new Left(networkFailure), CommandStatus.failed, 0],
    ['a critical failure', new Left(RefreshTokenExpiredCriticalFailure.instance), CommandStatus.idle, 1],
  ])('reports %s to the watch that handles it', async (_name, outcome, status, criticalCount) => {
    const { pagedSearch, connectionCheckTrigger, critical, answer } = startSearch();
    await answer(outcome);
    expect(connectionCheckTrigger.value.status).toBe(status);
    expect(critical).toHaveBeenCalledTimes(criticalCount);
    pagedSearch.dispose();
  });

  it('reports nothing of a search answered after disposal', async () => {
    const { pagedSearch, connectionCheckTrigger, answer } = startSearch();
    // Disposal comes while the request is still waiting. The same network failure gives the status
    // failed in the table above, so idle here shows that the late answer was not reported.
    pagedSearch.dispose();
    await answer(new Left(networkFailure));
    expect(connectionCheckTrigger.value.status).toBe(CommandStatus.idle);
  });
});
