import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import type { CaseReportFormSelectSurgeonScreenArguments } from '@core/navigation/picker_arguments/CaseReportFormSelectSurgeonScreenArguments';
import { AppColors } from '@core/theme/AppColors';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateLoading,
  ListenableCommandStateSucceeded,
} from '@core/utils/listenable_command/ListenableCommandState';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { SymmetricSlotAppBar } from '@core/widgets/app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '@core/widgets/app_bar/SymmetricSlotAppBarTextActionButton';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { FailureExtension } from '@core/widgets/extensions/FailureExtension';
import { AppIcon } from '@core/widgets/icons/AppIcon';
import { AppTextSearchField } from '@core/widgets/inputs/AppTextSearchField';
import { AppStackedLoadingOverlayLock } from '@core/widgets/loading/AppStackedLoadingOverlayLock';
import { showStatusModalOnFailure } from '@core/widgets/modals/ShowAppStatusModalOnFailureMixin';
import { useAppStatusModalAttributesContext } from '@core/widgets/modals/useAppStatusModalAttributesContext';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { CaseReportFormTemplateSurgeonAdapter } from '@domain/case_report_forms/adapters/CaseReportFormTemplateSurgeonAdapter';
import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormSurgeonSearchEntry';
import { NoInternetConnectionContentBody } from '@ui/internet_connectivity/widgets/NoInternetConnectionContentBody';
import { CaseReportFormSelectSurgeonViewModel } from '../../view_models/CaseReportFormSelectSurgeonViewModel';
import { CaseReportFormSelectSurgeonResultList } from './CaseReportFormSelectSurgeonResultList';
import { caseReportFormSelectSurgeonRoleTexts } from './caseReportFormSelectSurgeonRoleTexts';

type CaseReportFormSelectSurgeonScreenProps = CaseReportFormSelectSurgeonScreenArguments & {
  /** The registry's delegate when not given. */
  readonly navigationDelegate?: AppNavigationDelegate;
  /** The registry's view model for the question's role when not given. */
  readonly createViewModel?: () => CaseReportFormSelectSurgeonViewModel;
};

const isLoading = (state: unknown): boolean => state instanceof ListenableCommandStateLoading;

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
  const [navigationDelegate] = useState(() => givenNavigationDelegate ?? AppNavigationDelegate.fromEnvironment());
  const viewModel = useOwnedViewModel(
    () => createViewModel?.() ?? CaseReportFormSelectSurgeonViewModel.fromEnvironment(question.surgeonRole),
  );
  const controller = useOwnedViewModel(() => new TextEditingController());
  const focusNode = useOwnedViewModel(() => new FocusNode());
  const statusModalContext = useAppStatusModalAttributesContext();
  const texts = caseReportFormSelectSurgeonRoleTexts(question.surgeonRole, localization);
  const isRetrieving = useListenableValue(viewModel.retrieveClueInformationCommand, isLoading);

  // On the web the page opens over the form, whose control keeps the focus: typing starts a search
  // instead. Phones keep their keyboard down until the field is tapped.
  useEffect(() => {
    if (Platform.OS === 'web') {
      AppFrameCallbackUtils.executePostFrameCallback(() => focusNode.requestFocus());
    }
  }, [focusNode]);

  useListenableEffect(viewModel.retrieveClueInformationCommand, (command) => {
    const state = command.value;
    if (state instanceof ListenableCommandStateSucceeded) {
      const chosen = (state as ListenableCommandStateSucceeded<RegularSurgeonWithClueInformation>).value;
      AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() =>
        onRegularSurgeonWithClueInformationChosen(chosen),
      );
    } else if (state instanceof ListenableCommandStateFailed && !state.failure.isCritical) {
      const attributes = FailureExtension.deriveStatusModalAttributes(state.failure, statusModalContext);
      AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() =>
        showStatusModalOnFailure(attributes, navigationDelegate, (address) => viewModel.openEmailAddress(address)),
      );
    }
  });

  const onSearchEntrySelected = useCallback(
    (entry: CaseReportFormSurgeonSearchEntry) => {
      if (entry instanceof CaseReportFormRegularSurgeonSearchEntry) {
        viewModel.retrieveSurgeonClueInformation(procedure, entry);
      } else if (entry instanceof CaseReportFormProctorSurgeonSearchEntry) {
        onProctorChosen(CaseReportFormTemplateSurgeonAdapter.convertProctorSearchEntryToFormTemplateSurgeon(entry));
      }
    },
    [viewModel, procedure, onProctorChosen],
  );

  const openAddSurgeonModal = useCallback(
    () =>
      navigationDelegate.pushCaseReportFormAddSurgeonModal({
        onCancel: () => navigationDelegate.pop(),
        onSurgeonAdded: (surgeonWithClue) => {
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

  return (
    <AppStackedLoadingOverlayLock locked={isRetrieving} testID="case-report-form-select-surgeon-loading-overlay">
      <View style={styles.page} testID="case-report-form-select-surgeon-screen">
        <SymmetricSlotAppBar
          title={question.selectPromptTitle}
          bottomBorder
          leading={
            <SymmetricSlotAppBarTextActionButton
              label={localization.caseReportFormPickerCancelButtonLabel}
              onPress={onCancel}
              testID="case-report-form-select-surgeon-cancel"
            />
          }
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
        />
        <NoInternetConnectionContentBody statusStore={viewModel.globalInternetConnectionStatusStore}>
          <View style={styles.search}>
            <AppTextSearchField
              controller={controller}
              focusNode={focusNode}
              hint={texts.searchHint}
              onChanged={(text) => viewModel.updateSearchQuery(text)}
              onClear={() => {
                controller.clear();
                viewModel.resetSearchQuery();
              }}
              testID="case-report-form-select-surgeon-search-field"
            />
          </View>
          <CaseReportFormSelectSurgeonResultList
            viewModel={viewModel}
            texts={texts}
            chosenSurgeon={pendingSurgeon?.surgeon ?? null}
            onEntrySelected={onSearchEntrySelected}
          />
        </NoInternetConnectionContentBody>
      </View>
    </AppStackedLoadingOverlayLock>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  addButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
