/*
 * Shows a sheet in which the user looks up a facility and hands the chosen one to the caller.
 * Typed text takes two paths: a local flag that tells at once whether leaving needs a question,
 * and the view model, whose settled query decides between the prompt and the paged results. Rows
 * report a tap straight to `onFacilityChosen`, while dismissing and cancelling both pass through
 * the guard's `requestLeave`. The sheet stores no choice itself; the marked row comes from the
 * affiliation it was given.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import type { CaseReportFormAddHospitalAffiliationModalArguments } from '@core/navigation/picker_arguments/CaseReportFormAddHospitalAffiliationModalArguments';
import { SearchQueryDebouncedUpdateMixin } from '@core/utils/mixins/SearchQueryDebouncedUpdateMixin';
import { SymmetricSlotAppBar } from '@core/widgets/app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '@core/widgets/app_bar/SymmetricSlotAppBarTextActionButton';
import { AppBottomSheetFrame } from '@core/widgets/bottom_sheets/AppBottomSheetFrame';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import type { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import { NoInternetConnectionContentBody } from '@ui/internet_connectivity/widgets/NoInternetConnectionContentBody';
import { CaseReportFormAddHospitalAffiliationViewModel } from '../../view_models/CaseReportFormAddHospitalAffiliationViewModel';
import { useCaseReportFormDiscardChangesGuard } from '../long_text_editor/useCaseReportFormDiscardChangesGuard';
import { CaseReportFormPagedSearchResultList } from '../paged_search_list/CaseReportFormPagedSearchResultList';
import { CaseReportFormSearchListMessage } from '../paged_search_list/CaseReportFormSearchListMessage';
import { CaseReportFormPickerScrollAwayHeader } from '../picker_page/CaseReportFormPickerScrollAwayHeader';
import { CaseReportFormPickerSearchField } from '../picker_page/CaseReportFormPickerSearchField';
import { CaseReportFormHospitalCard } from '../select_hospital_affiliation/CaseReportFormHospitalCard';

type CaseReportFormAddHospitalAffiliationModalProps = CaseReportFormAddHospitalAffiliationModalArguments & {
  /** The registry's delegate when not given. */
  readonly navigationDelegate?: AppNavigationDelegate;
  /** The registry's view model when not given. */
  readonly createViewModel?: () => CaseReportFormAddHospitalAffiliationViewModel;
};

/**
 * Kept outside the component so that the list receives the same function on each render. Two
 * results with one account number would share a key, so the number has to be unique within a
 * result list.
 */
const keyOfFacility = (facility: CaseReportFormHospitalSearchEntry): string => facility.accountNumber;

/** A sheet that searches every facility by name or account number; each opening starts empty. */
export function CaseReportFormAddHospitalAffiliationModal({
  onCancel,
  onFacilityChosen,
  currentAffiliation,
  navigationDelegate: givenNavigationDelegate,
  createViewModel = CaseReportFormAddHospitalAffiliationViewModel.fromEnvironment,
}: CaseReportFormAddHospitalAffiliationModalProps): ReactElement {
  const localization = useLocalization();
  const navigationDelegate = useRegistryService(AppNavigationDelegate, givenNavigationDelegate);
  // The search field writes to this instance and the list reads from it, so both must be given the
  // same one.
  const viewModel = useOwnedViewModel(createViewModel);
  // The field's own text, not the stored query, which settles a second late.
  const [hasTypedQuery, setHasTypedQuery] = useState(false);
  // Stands between the search field and the view model so that one keystroke updates both the flag
  // and the query. It is memoized to keep the field's `search` prop the same object while typing
  // re-renders the sheet.
  const search = useMemo(
    () => ({
      updateSearchQuery: (text: string) => {
        // The text is not trimmed and has no minimum length: a single space already counts as
        // typed, though it is too short to search. Deleting back to an empty field clears the
        // flag, and leaving needs no question again.
        setHasTypedQuery(text.length > 0);
        viewModel.updateSearchQuery(text);
      },
      // Clearing has to lower the flag as well, or the guard would still ask about a search that
      // is gone.
      resetSearchQuery: () => {
        setHasTypedQuery(false);
        viewModel.resetSearchQuery();
      },
    }),
    [viewModel],
  );
  // Escape, the back button and "Cancel" ask before a typed search is dropped.
  const { requestLeave, buildPopScope } = useCaseReportFormDiscardChangesGuard(
    hasTypedQuery,
    onCancel,
    navigationDelegate,
  );
  // Lags behind the field, so the prompt, the list and the no-results text all follow the settled
  // query. For a moment after typing "boise" over "boi", the sheet still shows what belongs to
  // "boi".
  const query = useListenableValue(viewModel.searchQueryNotifier);
  // Undefined when there is no current affiliation, and then no row is marked, since each facility
  // has a string here. Taking the string out also lets the callback below depend on its value
  // rather than on the identity of the affiliation object.
  const currentAccountNumber = currentAffiliation?.accountNumber;

  // Changes only when the marked account number or the caller's handler does, so keystrokes alone
  // do not give the list a new row renderer. A tap passes the whole search entry on without asking
  // about the typed text, because choosing a facility is the purpose of the search and not a way
  // of abandoning it.
  const renderFacility = useCallback(
    (facility: CaseReportFormHospitalSearchEntry, index: number) => (
      <CaseReportFormHospitalCard
        name={facility.name}
        city={facility.city}
        state={facility.state}
        accountNumber={facility.accountNumber}
        isSelected={facility.accountNumber === currentAccountNumber}
        onPress={() => onFacilityChosen(facility)}
        testID={`case-report-form-add-hospital-affiliation-list-item-index-${index}`}
      />
    ),
    [currentAccountNumber, onFacilityChosen],
  );

  // The whole sheet sits inside the guard's scope, which covers leaving by navigation; the frame
  // and the "Cancel" button call `requestLeave` themselves. Passing `onCancel` directly to either
  // would drop a typed search without asking.
  return buildPopScope(
    <AppBottomSheetFrame
      onDismiss={requestLeave}
      accessibilityLabel={localization.caseReportFormAddHospitalAffiliationTitle}
      style={styles.sheet}
      testID="case-report-form-add-hospital-affiliation-modal"
    >
      <SymmetricSlotAppBar
        title={localization.caseReportFormAddHospitalAffiliationTitle}
        leading={
          <SymmetricSlotAppBarTextActionButton
            label={localization.caseReportFormPickerCancelButtonLabel}
            onPress={requestLeave}
            colors={AppButtonColorSets.textSecondary}
            testID="case-report-form-add-hospital-affiliation-cancel"
          />
        }
        keepClearOfStatusBar={false}
        bottomBorder
      />
      <NoInternetConnectionContentBody statusStore={viewModel.globalInternetConnectionStatusStore}>
        <CaseReportFormPickerScrollAwayHeader
          header={
            <CaseReportFormPickerSearchField
              search={search}
              hint={localization.caseReportFormAddHospitalAffiliationSearchHint}
              focusOnWebOpening
              testID="case-report-form-add-hospital-affiliation-search"
            />
          }
        >
          {!SearchQueryDebouncedUpdateMixin.isSearchableQuery(query) ? (
            <CaseReportFormSearchListMessage
              text={localization.caseReportFormAddHospitalAffiliationSearchPrompt}
              inPlaceOfList
            />
          ) : (
            <CaseReportFormPagedSearchResultList
              paginationNotifier={viewModel.paginationNotifier}
              renderItem={renderFacility}
              keyOf={keyOfFacility}
              noResultsText={localization.caseReportFormAddHospitalAffiliationNoResults(query)}
              onLoadMore={() => viewModel.loadMoreHospitalResults()}
              onRetry={() => viewModel.retryLoadingNextBatch()}
              testID="case-report-form-add-hospital-affiliation-list"
            />
          )}
        </CaseReportFormPickerScrollAwayHeader>
      </NoInternetConnectionContentBody>
    </AppBottomSheetFrame>,
  );
}

/**
 * `flex: 1` makes the sheet fill the height on offer instead of shrinking to its content, and the
 * top margin leaves a 48-point gap above it.
 */
const styles = StyleSheet.create({
  // The search and its rows need the room the keyboard leaves.
  sheet: { flex: 1, marginTop: 48 },
});
