/*
 * Ties the surgeon search, the clue fetch and navigation together for one question. The search
 * field writes the query into the view model, and the announcement and the result list read the
 * same view model's pagination. A pressed entry either goes straight to the caller or starts a
 * command, whose outcome comes back through a listener and not through the press handler. A
 * surgeon added in the sheet takes a third way and brings its clue information along, so it skips
 * the command. The screen does not close itself after a choice; that is left to the caller's
 * callbacks.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import type { CaseReportFormSelectSurgeonScreenArguments } from '@core/navigation/picker_arguments/CaseReportFormSelectSurgeonScreenArguments';
import { AppColors } from '@core/theme/AppColors';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppIcon } from '@core/widgets/icons/AppIcon';
import { AppStackedLoadingOverlayLock } from '@core/widgets/loading/AppStackedLoadingOverlayLock';
import { useFailedCommandStatusModal } from '@core/widgets/modals/useFailedCommandStatusModal';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { CaseReportFormTemplateSurgeonAdapter } from '@domain/case_report_forms/adapters/CaseReportFormTemplateSurgeonAdapter';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormSurgeonSearchEntry';
import { CaseReportFormSelectSurgeonViewModel } from '../../view_models/CaseReportFormSelectSurgeonViewModel';
import { CaseReportFormSearchOutcomeAnnouncement } from '../paged_search_list/CaseReportFormSearchOutcomeAnnouncement';
import { CaseReportFormPickerPage } from '../picker_page/CaseReportFormPickerPage';
import { CaseReportFormPickerSearchField } from '../picker_page/CaseReportFormPickerSearchField';
import { CaseReportFormSelectSurgeonResultList } from './CaseReportFormSelectSurgeonResultList';
import { caseReportFormSelectSurgeonRoleTexts } from './caseReportFormSelectSurgeonRoleTexts';

type CaseReportFormSelectSurgeonScreenProps = CaseReportFormSelectSurgeonScreenArguments & {
  /** The registry's delegate when not given. */
  readonly navigationDelegate?: AppNavigationDelegate;
  /** The registry's view model for the question's role when not given. */
  readonly createViewModel?: () => CaseReportFormSelectSurgeonViewModel;
};

/**
 * The full-page surgeon picker of a select-surgeon question. A proctor is handed back at once; a
 * surgeon, fellow or resident only with the clue information fetched for them, behind the overlay.
 * For every role but proctor the plus opens the add-surgeon sheet.
 */
export function CaseReportFormSelectSurgeonScreen({
  onCancel,
  onProctorChosen,
  onRegularSurgeonWithClueInformationChosen,
  question,
  pendingSurgeon,
  procedure,
  navigationDelegate: givenNavigationDelegate,
  createViewModel,
}: CaseReportFormSelectSurgeonScreenProps): ReactElement {
  const localization = useLocalization();
  const navigationDelegate = useRegistryService(AppNavigationDelegate, givenNavigationDelegate);
  const viewModel = useOwnedViewModel(
    () => createViewModel?.() ?? CaseReportFormSelectSurgeonViewModel.fromEnvironment(question.surgeonRole),
  );
  const showFailureIfFailed = useFailedCommandStatusModal({
    navigationDelegate,
    openEmailAddress: (address) => viewModel.openEmailAddress(address),
  });
  // One lookup by role gives the hint, prompt, empty message and add label. An undefined add label
  // is what removes the plus below, so the role is not tested a second time.
  const texts = caseReportFormSelectSurgeonRoleTexts(question.surgeonRole, localization);
  // Reduced to a yes or no, which locks the whole page while the clue information is on its way
  // and so keeps a second card from being pressed meanwhile.
  const isRetrieving = useListenableValue(viewModel.retrieveClueInformationCommand, ListenableCommandState.isLoading);

  // The fetch outlives the press that started it, so its outcome is handled here, on each change
  // of the command's state.
  useListenableEffect(viewModel.retrieveClueInformationCommand, (command) => {
    const state = command.value;
    if (state.status === 'succeeded') {
      // Held in a constant before the callback is deferred, so the caller gets the surgeon of this
      // run even if the command's state has changed by then.
      const chosen = state.value;
      AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() =>
        onRegularSurgeonWithClueInformationChosen(chosen),
      );
    }
    // Called for every state, success included; the helper has to pick out the failures. Nothing
    // here leaves the page on a failure, so the results remain under the modal and a card can be
    // pressed again.
    showFailureIfFailed(state);
  });

  const onSearchEntrySelected = useCallback(
    (entry: CaseReportFormSurgeonSearchEntry) => {
      // Only starts the fetch. The procedure goes along because the clue information is looked up
      // for the surgeon and the procedure together.
      if (entry instanceof CaseReportFormRegularSurgeonSearchEntry) {
        viewModel.retrieveSurgeonClueInformation(procedure, entry);
      } else if (entry instanceof CaseReportFormProctorSurgeonSearchEntry) {
        // The search entry already holds what the form's proctor needs, so a conversion is enough
        // and the caller is told within the same press.
        onProctorChosen(CaseReportFormTemplateSurgeonAdapter.convertProctorSearchEntryToFormTemplateSurgeon(entry));
      }
    },
    [viewModel, procedure, onProctorChosen],
  );

  const openAddSurgeonModal = useCallback(
    () =>
      navigationDelegate.pushCaseReportFormAddSurgeonModal({
        // Cancelling takes away the sheet alone; the picker beneath keeps its query and results.
        onCancel: () => navigationDelegate.pop(),
        onSurgeonAdded: (surgeonWithClue) => {
          // The sheet is popped first and the caller is told a frame later. If the caller closes
          // the picker in its callback, the sheet is already gone by then, and the two closings do
          // not fall into the same frame. Turning the order round could make this pop hit another
          // page.
          navigationDelegate.pop();
          AppFrameCallbackUtils.executePostFrameCallback(() =>
            onRegularSurgeonWithClueInformationChosen(surgeonWithClue),
          );
        },
        surgeonRole: question.surgeonRole,
        procedure,
      }),
    [navigationDelegate, onRegularSurgeonWithClueInformationChosen, question.surgeonRole, procedure],
  );

  // The lock encloses the page with its cancel and add controls, not just the list, so the whole
  // picker is covered while a fetch runs. A question without a pending answer passes null as the
  // chosen surgeon, which leaves all cards unselected.
  return (
    <AppStackedLoadingOverlayLock locked={isRetrieving} testID="case-report-form-select-surgeon-loading-overlay">
      <CaseReportFormPickerPage
        title={question.selectPromptTitle}
        onCancel={onCancel}
        trailing={
          texts.addTitle === undefined ? null : (
            <TouchableOpacity
              onPress={openAddSurgeonModal}
              role="button"
              aria-label={texts.addTitle}
              style={styles.addButton}
              testID="case-report-form-select-surgeon-add"
            >
              <AppIcon name="plus" size={16} color={AppColors.accent} strokeWidth={2.5} />
            </TouchableOpacity>
          )
        }
        statusStore={viewModel.globalInternetConnectionStatusStore}
        testID="case-report-form-select-surgeon-screen"
        cancelTestID="case-report-form-select-surgeon-cancel"
      >
        <CaseReportFormPickerSearchField
          search={viewModel}
          hint={texts.searchHint}
          focusOnWebOpening
          testID="case-report-form-select-surgeon-search-field"
        />
        <CaseReportFormSearchOutcomeAnnouncement
          paginationNotifier={viewModel.paginationNotifier}
          noResultsText={texts.noResults}
        />
        <CaseReportFormSelectSurgeonResultList
          viewModel={viewModel}
          texts={texts}
          chosenSurgeon={pendingSurgeon?.surgeon ?? null}
          onEntrySelected={onSearchEntrySelected}
        />
      </CaseReportFormPickerPage>
    </AppStackedLoadingOverlayLock>
  );
}

/**
 * The icon is only 16 wide, so the 44 by 44 box around it provides the area to press.
 */
const styles = StyleSheet.create({
  addButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
