/*
 * Tests the team member picker's view model against searches that stay open until the test answers
 * them. The shared paged-search suite receives a harness of closures over a new view model and its
 * pending search, so querying, paging, retrying and disposing go through the public methods. A
 * further test covers the ticked members, which that harness does not expose: they must outlive a
 * new query, a failed search and a cleared query.
 */
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { SearchCaseReportFormElvaroTeamMembersUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { describePagedSearchViewModel } from '../testing/describePagedSearchViewModel';
import { PendingPagedSearch } from '../testing/PendingPagedSearch';
import { testPeople } from '../testing/testPeople';
import { CaseReportFormSelectElvaroTeamMembersViewModel } from './CaseReportFormSelectElvaroTeamMembersViewModel';

function makeViewModel(): {
  viewModel: CaseReportFormSelectElvaroTeamMembersViewModel;
  search: PendingPagedSearch<CaseReportFormTemplateElvaroTeamMember>;
} {
  // Takes the use case's place through a cast, so the compiler does not compare its `call` with
  // the real one. Change both together.
  const search = new PendingPagedSearch<CaseReportFormTemplateElvaroTeamMember>();
  const viewModel = new CaseReportFormSelectElvaroTeamMembersViewModel({
    globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
    searchCaseReportFormElvaroTeamMembersUseCase: search as unknown as SearchCaseReportFormElvaroTeamMembersUseCase,
    globalInternetConnectionCheckTriggerNotifier: new GlobalInternetConnectionCheckTriggerNotifier(),
    globalCriticalErrorNotifier: new GlobalCriticalErrorNotifier(),
  });
  return { viewModel, search };
}

describe('CaseReportFormSelectElvaroTeamMembersViewModel', () => {
  describePagedSearchViewModel(() => {
    // Built inside the factory, so each harness closes over its own view model and its own list of
    // searches.
    const { viewModel, search } = makeViewModel();
    return {
      search,
      searchQueryNotifier: viewModel.searchQueryNotifier,
      paginationNotifier: viewModel.paginationNotifier,
      updateSearchQuery: (text) => viewModel.updateSearchQuery(text),
      resetSearchQuery: () => viewModel.resetSearchQuery(),
      loadMore: () => viewModel.loadMoreTeamMemberResults(),
      retry: () => viewModel.retryLoadingNextBatch(),
      dispose: () => viewModel.dispose(),
      // The index makes the number distinct: 0 gives TM-200000 and 1 gives TM-200001.
      entry: (index) => testPeople.teamMember(`TM-${200000 + index}`),
    };
  });

  it('keeps the ticked set through new searches and failed ones, until it is reset', async () => {
    jest.useFakeTimers();
    const { viewModel, search } = makeViewModel();
    const chosen = testPeople.teamMember('TM-1');
    // Seeds a member that no search has returned, so the selection cannot depend on the loaded
    // rows.
    viewModel.resetSelectedTeamMembersMap(new Map([[chosen.teamMemberId, chosen]]));
    viewModel.updateSearchQuery('tea');
    // The query settles after one second of quiet; without this step there would be no search 0 to
    // answer.
    jest.advanceTimersByTime(1000);
    const found = testPeople.teamMember('TM-2');
    await search.succeed(0, [found], true);
    viewModel.toggleTeamMemberSelection(found);

    viewModel.updateSearchQuery('other');
    jest.advanceTimersByTime(1000);
    await search.fail(1);
    viewModel.resetSearchQuery();
    // The seeded member comes first and the one ticked later follows it.
    expect(viewModel.teamMemberSelectNotifier.selectedTeamMembersList).toEqual([chosen, found]);

    // Toggling a ticked member takes it out, which leaves TM-2.
    viewModel.toggleTeamMemberSelection(chosen);
    expect([...viewModel.teamMemberSelectNotifier.selectedTeamMembersMap.keys()]).toEqual(['TM-2']);
    viewModel.dispose();
    jest.useRealTimers();
  });
});
