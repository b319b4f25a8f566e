/*
 * Shows a bottom sheet with three text fields and turns the outcome of an NPI lookup into a
 * hand-over, a question or a failure modal. The typed text lives in the view model's notifiers;
 * the component derives from them whether there is anything to lose on leaving. "Save" calls
 * submitForm and returns nothing here: the outcome comes back as a state of
 * findSurgeonWithClueInfoCommand, which an effect listens to. The pops written here close the
 * duplicate dialog, while leaving the sheet is left to the caller's onCancel and onSurgeonAdded.
 */
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import type { CaseReportFormAddSurgeonModalArguments } from '@core/navigation/picker_arguments/CaseReportFormAddSurgeonModalArguments';
import { AppColors } from '@core/theme/AppColors';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import type { AppGenericTextInputNotifierState } from '@core/utils/AppGenericTextInputNotifierState';
import { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { SymmetricSlotAppBar } from '@core/widgets/app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '@core/widgets/app_bar/SymmetricSlotAppBarTextActionButton';
import { AppKeyboardAvoidingArea } from '@core/widgets/AppKeyboardAvoidingArea';
import { AppBottomSheetFrame } from '@core/widgets/bottom_sheets/AppBottomSheetFrame';
import { AppStackedLoadingOverlayLock } from '@core/widgets/loading/AppStackedLoadingOverlayLock';
import { useFailedCommandStatusModal } from '@core/widgets/modals/useFailedCommandStatusModal';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult } from '@domain/case_report_forms/models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult';
import { FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult } from '@domain/case_report_forms/models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult';
import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import { NoInternetConnectionContentBody } from '@ui/internet_connectivity/widgets/NoInternetConnectionContentBody';
import { CaseReportFormAddSurgeonViewModel } from '../../view_models/CaseReportFormAddSurgeonViewModel';
import { useCaseReportFormDiscardChangesGuard } from '../long_text_editor/useCaseReportFormDiscardChangesGuard';
import { caseReportFormSelectSurgeonRoleTexts } from '../select_surgeon/caseReportFormSelectSurgeonRoleTexts';
import { CaseReportFormAddSurgeonDuplicateNpiDialog } from './CaseReportFormAddSurgeonDuplicateNpiDialog';
import { CaseReportFormAddSurgeonFieldBlock } from './CaseReportFormAddSurgeonFieldBlock';
import type { CaseReportFormAddSurgeonInputField } from './CaseReportFormAddSurgeonInputField';

/**
 * The caller's arguments plus two optional replacements, through which a test can put in its own
 * navigation and view model.
 */
type CaseReportFormAddSurgeonModalProps = CaseReportFormAddSurgeonModalArguments & {
  /** The registry's delegate when not given. */
  readonly navigationDelegate?: AppNavigationDelegate;
  /** The registry's view model when not given. */
  readonly createViewModel?: () => CaseReportFormAddSurgeonViewModel;
};

/**
 * The sheet for a surgeon, fellow or resident the search did not find. "Save" validates all three
 * fields and looks the NPI up: a new NPI hands the entry back at once; a known one asks whether to
 * take the stored surgeon instead. Dialog, sheet and picker close one frame apart.
 */
export function CaseReportFormAddSurgeonModal({
  procedure,
  surgeonRole,
  onCancel,
  onSurgeonAdded,
  navigationDelegate: givenNavigationDelegate,
  createViewModel,
}: CaseReportFormAddSurgeonModalProps): ReactElement {
  const localization = useLocalization();
  // The guard, the duplicate dialog and the failure modal all share this delegate, so they open
  // and close on the same stack.
  const navigationDelegate = useRegistryService(AppNavigationDelegate, givenNavigationDelegate);
  // fromEnvironment runs only when no createViewModel is given or it yields nothing, so a supplied
  // view model needs no configured environment.
  const viewModel = useOwnedViewModel(() => createViewModel?.() ?? CaseReportFormAddSurgeonViewModel.fromEnvironment());
  const showFailureIfFailed = useFailedCommandStatusModal({
    navigationDelegate,
    // An address tapped in the failure modal is opened through the view model, as the registry
    // link is.
    openEmailAddress: (address) => viewModel.openEmailAddress(address),
  });
  // Memoised so that a render caused by the loading state or a first keystroke does not hand the
  // blocks new field objects.
  const inputFields = useMemo(() => buildInputFields(viewModel), [viewModel]);
  // Shared by the keyboard area and the ScrollView below; both must get the same ref for the area
  // to reach the view it is meant to scroll.
  const scrollViewRef = useRef<ScrollView>(null);
  // Selects a boolean instead of the text: going from "A" to "An" leaves it true, so what the
  // guard is told changes only when a field turns from empty to filled or back.
  const hasFirstName = useListenableValue(viewModel.firstNameInputNotifier, hasText);
  const hasLastName = useListenableValue(viewModel.lastNameInputNotifier, hasText);
  const hasNpi = useListenableValue(viewModel.npiInputNotifier, hasText);
  // Escape, the back button and "Cancel" ask before typed entries are dropped.
  const { requestLeave, buildPopScope } = useCaseReportFormDiscardChangesGuard(
    hasFirstName || hasLastName || hasNpi,
    onCancel,
    navigationDelegate,
  );
  // True while the lookup runs; it locks the overlay around the app bar and the fields, "Save" and
  // "Cancel" included.
  const isFinding = useListenableValue(viewModel.findSurgeonWithClueInfoCommand, ListenableCommandState.isLoading);
  // A role without an add title of its own falls back to the surgeon title.
  const title =
    caseReportFormSelectSurgeonRoleTexts(surgeonRole, localization).addTitle ??
    localization.caseReportFormAddSurgeonTitleSurgeon;

  // Runs when the user takes the stored surgeon. The typed entry is not merged in: what is handed
  // over is the surgeon the lookup returned, with its clue information.
  const onReplaceSurgeonChosen = useCallback(
    (surgeonWithClue: RegularSurgeonWithClueInformation) => {
      // pop takes no target, so it has to run while the dialog is still on top. Calling
      // onSurgeonAdded first could let the caller close the sheet, and this pop would then hit
      // something else.
      navigationDelegate.pop();
      AppFrameCallbackUtils.executePostFrameCallback(() => onSurgeonAdded(surgeonWithClue));
    },
    [navigationDelegate, onSurgeonAdded],
  );

  // Receives the command's state changes, not just the final one, so the status is checked before
  // the value is read. Validation errors do not pass through here; the fields show them.
  useListenableEffect(viewModel.findSurgeonWithClueInfoCommand, (command) => {
    const state = command.value;
    if (state.status === 'succeeded') {
      const result = state.value;
      if (result instanceof FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult) {
        // Nothing has to be closed first on this path, so the hand-over needs no frame of delay.
        onSurgeonAdded(result.surgeonWithClueInformation);
      } else if (result instanceof FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult) {
        // The dialog keeps the result of this lookup in its callbacks, so "Replace" hands over the
        // surgeon the user was asked about even if the command's state has moved on. Its cancel
        // action pops and touches no notifier, which is why the typed entries are still there
        // afterwards.
        AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() =>
          navigationDelegate.showModal(() => (
            <CaseReportFormAddSurgeonDuplicateNpiDialog
              onReplace={() => onReplaceSurgeonChosen(result.surgeonWithClueInformation)}
              onCancel={() => navigationDelegate.pop()}
            />
          )),
        );
      }
    }
    // Called for every state, successes included; the hook picks out the failed ones. The sheet
    // stays open beneath the status modal, so the user can press "Save" again with the same
    // entries.
    showFailureIfFailed(state);
  });

  // The pop scope has to enclose the whole sheet, so that going back meets the same guard as
  // requestLeave does for "Cancel" and dismissing.
  return buildPopScope(
    <AppBottomSheetFrame
      onDismiss={requestLeave}
      accessibilityLabel={title}
      style={styles.sheet}
      testID="case-report-form-add-surgeon-modal"
    >
      <AppStackedLoadingOverlayLock locked={isFinding} testID="case-report-form-add-surgeon-loading-overlay">
        <SymmetricSlotAppBar
          title={title}
          keepClearOfStatusBar={false}
          bottomBorder
          leading={
            <SymmetricSlotAppBarTextActionButton
              label={localization.caseReportFormPickerCancelButtonLabel}
              onPress={requestLeave}
              testID="case-report-form-add-surgeon-cancel"
            />
          }
          trailing={
            <SymmetricSlotAppBarTextActionButton
              label={localization.caseReportFormAddSurgeonSaveButtonLabel}
              fontWeight="semibold"
              onPress={() => viewModel.submitForm(procedure)}
              testID="case-report-form-add-surgeon-save"
            />
          }
        />
        <NoInternetConnectionContentBody statusStore={viewModel.globalInternetConnectionStatusStore}>
          {/* The NPI field, lowest, would sit under the keyboard. */}
          <AppKeyboardAvoidingArea scrollViewRef={scrollViewRef} style={styles.body}>
            <ScrollView ref={scrollViewRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {inputFields.map((field) => (
                <CaseReportFormAddSurgeonFieldBlock
                  key={field.key}
                  field={field}
                  onLinkTapped={(address) => viewModel.openUrl(address)}
                />
              ))}
            </ScrollView>
          </AppKeyboardAvoidingArea>
        </NoInternetConnectionContentBody>
      </AppStackedLoadingOverlayLock>
    </AppBottomSheetFrame>,
  );
}

/**
 * Looks at the raw length without trimming, so a single space already counts as an entry and makes
 * leaving ask.
 */
const hasText = (state: AppGenericTextInputNotifierState): boolean => state.newTextValue.length > 0;

/**
 * The array order is the order on screen. Each key serves as the React key and is the stem of the
 * field's test IDs, such as "-input" and "-note-link". Titles and notes are functions of the
 * localizations because the list is memoised by view model: fixed strings would keep the old
 * language after a switch.
 */
function buildInputFields(viewModel: CaseReportFormAddSurgeonViewModel): readonly CaseReportFormAddSurgeonInputField[] {
  return [
    {
      key: 'case-report-form-add-surgeon-field-first-name',
      isRequired: true,
      titleBuilder: (localizations) => localizations.caseReportFormAddSurgeonFirstNameTitle,
      textInputNotifier: viewModel.firstNameInputNotifier,
    },
    {
      key: 'case-report-form-add-surgeon-field-last-name',
      isRequired: true,
      titleBuilder: (localizations) => localizations.caseReportFormAddSurgeonLastNameTitle,
      textInputNotifier: viewModel.lastNameInputNotifier,
    },
    {
      key: 'case-report-form-add-surgeon-field-npi',
      isRequired: true,
      titleBuilder: (localizations) => localizations.caseReportFormAddSurgeonNpiTitle,
      // The registry address comes from the build settings and is placed into the localized text.
      // A tap on the link hands the address to onLinkTapped, and from there to the view model's
      // openUrl.
      noteBuilder: (localizations) => localizations.caseReportFormAddSurgeonNpiNote(AppBuildSettings.npiRegistryUrl),
      textInputNotifier: viewModel.npiInputNotifier,
      // Digits only; the platforms offer no number pad with a sign key but without a decimal point.
      textInputType: 'number-pad',
    },
  ];
}

/**
 * The body takes the height the app bar leaves, which gives the ScrollView a bounded area to
 * scroll in when the keyboard or large text makes the fields overflow.
 */
const styles = StyleSheet.create({
  // A definite height, so that the overlay lock and the scrolling body can fill it.
  sheet: { height: '90%' },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 40, backgroundColor: AppColors.surface },
});
