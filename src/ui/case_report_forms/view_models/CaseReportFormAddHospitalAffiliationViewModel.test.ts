/*
 * Runs the shared paged search cases against the hospital view model. The callback builds a view
 * model around a search that the test answers by hand, and maps the hospital-specific method names
 * onto the common ones the shared cases call. The cases themselves live in
 * `describePagedSearchViewModel`, so a new rule for paged pickers belongs there.
 */
import { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import type { SearchCaseReportFormHospitalsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormHospitalsUseCase';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { describePagedSearchViewModel } from '../testing/describePagedSearchViewModel';
import { PendingPagedSearch } from '../testing/PendingPagedSearch';
import { CaseReportFormAddHospitalAffiliationViewModel } from './CaseReportFormAddHospitalAffiliationViewModel';

describe('CaseReportFormAddHospitalAffiliationViewModel', () => {
  describePagedSearchViewModel(() => {
    // The same object goes into the view model as its use case and back to the shared cases, which
    // is how they can answer the requests the view model makes. The cast through unknown turns off
    // the type check between the two, so a changed `call` signature would not show up here.
    const search = new PendingPagedSearch<CaseReportFormHospitalSearchEntry>();
    const viewModel = new CaseReportFormAddHospitalAffiliationViewModel({
      globalInternetConnectionStatusStore: new GlobalInternetConnectionStatusStore(),
      searchCaseReportFormHospitalsUseCase: search as unknown as SearchCaseReportFormHospitalsUseCase,
      globalInternetConnectionCheckTriggerNotifier: new GlobalInternetConnectionCheckTriggerNotifier(),
      globalCriticalErrorNotifier: new GlobalCriticalErrorNotifier(),
    });
    return {
      search,
      searchQueryNotifier: viewModel.searchQueryNotifier,
      paginationNotifier: viewModel.paginationNotifier,
      updateSearchQuery: (text) => viewModel.updateSearchQuery(text),
      resetSearchQuery: () => viewModel.resetSearchQuery(),
      loadMore: () => viewModel.loadMoreHospitalResults(),
      retry: () => viewModel.retryLoadingNextBatch(),
      dispose: () => viewModel.dispose(),
      // The index makes each entry distinct: 0 gives H100000 and Hospital 0, while 25 gives
      // H100025 and Hospital 25.
      entry: (index) =>
        new CaseReportFormHospitalSearchEntry({
          accountNumber: `H${100000 + index}`,
          name: `Hospital ${index}`,
          city: 'Austin',
          state: 'TX',
        }),
    };
  });
});
