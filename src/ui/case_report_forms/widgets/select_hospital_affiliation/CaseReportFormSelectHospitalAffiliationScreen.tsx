/*
 * Shows a surgeon's affiliated facilities and reports the one chosen, or opens a sheet to pair the
 * surgeon with another. The screen starts the lookup in an effect, and the body draws whatever
 * state the view model's command is in. A listed facility goes straight to onAffiliationChosen,
 * while one from the sheet is first turned into an affiliation and reported after the sheet has
 * been popped. The current answer is held by the caller; this code only reads it.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import type { CaseReportFormSelectHospitalAffiliationScreenArguments } from '@core/navigation/picker_arguments/CaseReportFormSelectHospitalAffiliationScreenArguments';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { DataLoadErrorWidget } from '@core/widgets/DataLoadErrorWidget';
import { AppCircularProgressIndicator } from '@core/widgets/loading/AppCircularProgressIndicator';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { CaseReportFormTemplateHospitalAffiliationAdapter } from '@domain/case_report_forms/adapters/CaseReportFormTemplateHospitalAffiliationAdapter';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import { CaseReportFormSelectHospitalAffiliationViewModel } from '../../view_models/CaseReportFormSelectHospitalAffiliationViewModel';
import { CaseReportFormPickerPage } from '../picker_page/CaseReportFormPickerPage';
import { AddHospitalAffiliationCard } from './AddHospitalAffiliationCard';
import { CaseReportFormHospitalCard } from './CaseReportFormHospitalCard';
import { SelectedHospitalAffiliationCard } from './SelectedHospitalAffiliationCard';

type CaseReportFormSelectHospitalAffiliationScreenProps = CaseReportFormSelectHospitalAffiliationScreenArguments & {
  /** The registry's delegate when not given. */
  readonly navigationDelegate?: AppNavigationDelegate;
  /** The registry's view model when not given. */
  readonly createViewModel?: () => CaseReportFormSelectHospitalAffiliationViewModel;
};

/**
 * The facilities the chosen surgeon is affiliated with, reloaded at every opening, and the way to
 * pair the surgeon with another facility. A pairing made here earlier shows on its own chosen card.
 */
export function CaseReportFormSelectHospitalAffiliationScreen({
  onCancel,
  onAffiliationChosen,
  onClear,
  question,
  surgeonNpi,
  pendingAffiliation,
  navigationDelegate: givenNavigationDelegate,
  createViewModel = CaseReportFormSelectHospitalAffiliationViewModel.fromEnvironment,
}: CaseReportFormSelectHospitalAffiliationScreenProps): ReactElement {
  const navigationDelegate = useRegistryService(AppNavigationDelegate, givenNavigationDelegate);
  const viewModel = useOwnedViewModel(createViewModel);
  // A missing pending answer and one without an affiliation both become null, so the code below
  // has a single empty case to handle.
  const currentAffiliation = pendingAffiliation?.affiliation ?? null;

  // Runs after mounting and again if the surgeon or the view model changes. The promise is dropped
  // on purpose, because the outcome is read from the command's state in the body.
  useEffect(() => {
    void viewModel.loadHospitalAffiliations(surgeonNpi);
  }, [viewModel, surgeonNpi]);

  const onAffiliationSelectedFromModal = useCallback(
    (facility: CaseReportFormHospitalSearchEntry) => {
      // Pop names no target, so it runs while the sheet is still the latest thing pushed, before
      // the caller's callback can navigate anywhere.
      navigationDelegate.pop();
      // Reporting waits until after a frame, so the caller's reaction does not fall into the same
      // step as closing the sheet. The adapter adds the surgeon number, which the search entry
      // lacks.
      AppFrameCallbackUtils.executePostFrameCallback(() =>
        onAffiliationChosen(
          CaseReportFormTemplateHospitalAffiliationAdapter.createAffiliationFromHospitalAndSurgeonNpi(
            facility,
            surgeonNpi,
          ),
        ),
      );
    },
    [navigationDelegate, onAffiliationChosen, surgeonNpi],
  );

  // The sheet gets the affiliation that was current when it opened. Its cancel only pops the sheet
  // and leaves this screen and the answer as they were.
  const openAddSheet = useCallback(
    () =>
      navigationDelegate.pushCaseReportFormAddHospitalAffiliationModal({
        onCancel: () => navigationDelegate.pop(),
        onFacilityChosen: onAffiliationSelectedFromModal,
        currentAffiliation,
      }),
    [navigationDelegate, onAffiliationSelectedFromModal, currentAffiliation],
  );

  // The title comes from the question, not from the localization, so it can differ between forms.
  return (
    <CaseReportFormPickerPage
      title={question.selectPromptTitle}
      onCancel={onCancel}
      statusStore={viewModel.globalInternetConnectionStatusStore}
      testID="case-report-form-select-hospital-affiliation-screen"
      cancelTestID="case-report-form-select-hospital-affiliation-cancel"
    >
      <CaseReportFormSelectHospitalAffiliationBody
        viewModel={viewModel}
        currentAffiliation={currentAffiliation}
        onAffiliationChosen={onAffiliationChosen}
        onClear={onClear}
        onAdd={openAddSheet}
        surgeonNpi={surgeonNpi}
      />
    </CaseReportFormPickerPage>
  );
}

interface CaseReportFormSelectHospitalAffiliationBodyProps {
  readonly viewModel: CaseReportFormSelectHospitalAffiliationViewModel;
  readonly currentAffiliation: CaseReportFormTemplateHospitalAffiliation | null;
  readonly onAffiliationChosen: (affiliation: CaseReportFormTemplateHospitalAffiliation) => void;
  readonly onClear: () => void;
  readonly onAdd: () => void;
  /**
   * Needed only for the retry, which must look up the same surgeon as the screen's effect did.
   */
  readonly surgeonNpi: string;
}

function CaseReportFormSelectHospitalAffiliationBody({
  viewModel,
  currentAffiliation,
  onAffiliationChosen,
  onClear,
  onAdd,
  surgeonNpi,
}: CaseReportFormSelectHospitalAffiliationBodyProps): ReactElement | null {
  const localization = useLocalization();
  const typography = useAppTypography();
  // The one subscription that moves the body between spinner, error and list. A retry goes through
  // the same command, so it passes through these branches again.
  const state = useListenableValue(viewModel.searchHospitalsCommand);
  if (state.status === 'loading') {
    return (
      <View style={styles.centred}>
        <AppCircularProgressIndicator testID="case-report-form-select-hospital-affiliation-loading" />
      </View>
    );
  }
  if (state.status === 'failed') {
    // A brief outage must not leave the user stuck: the lookup can run again, and adding a
    // facility needs no affiliation list.
    return (
      <View style={styles.failed}>
        <DataLoadErrorWidget
          message={localization.caseReportFormPickerLoadErrorMessage}
          onRetry={() => void viewModel.loadHospitalAffiliations(surgeonNpi)}
          testID="case-report-form-select-hospital-affiliation-load-error"
        />
        <AddHospitalAffiliationCard onPress={onAdd} />
      </View>
    );
  }
  // Any other status draws nothing. The check also narrows the type, so that value can be read
  // below.
  if (state.status !== 'succeeded') {
    return null;
  }
  const affiliations = state.value;
  // Only a pairing added by the user gets a separate card; an answer from the lookup is merely
  // marked in the list. With H100009 added by the user and H100001 listed, the order is heading,
  // H100009, H100001, add card.
  const userAdded = currentAffiliation?.isUserAdded === true ? currentAffiliation : null;
  // The heading needs at least one facility under it, so an empty lookup without a pairing leaves
  // just the add card. Marks compare account numbers: a null answer yields undefined and marks
  // nothing, and a user-added answer that is also listed is marked there too. The index in the key
  // keeps rows apart if an account number repeats.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} alwaysBounceVertical>
      {(affiliations.length > 0 || userAdded !== null) && (
        <Text role="heading" style={[AppTextStyles.semibold(typography.h4), styles.heading]}>
          {localization.caseReportFormSelectHospitalAffiliationHeading}
        </Text>
      )}
      {userAdded !== null && (
        <SelectedHospitalAffiliationCard
          affiliation={userAdded}
          onPress={() => onAffiliationChosen(userAdded)}
          onClear={onClear}
        />
      )}
      {affiliations.map((affiliation, index) => (
        <CaseReportFormHospitalCard
          key={`${affiliation.accountNumber}-${index}`}
          name={affiliation.hospitalName}
          city={affiliation.city}
          state={affiliation.state}
          accountNumber={affiliation.accountNumber}
          isSelected={currentAffiliation?.accountNumber === affiliation.accountNumber}
          onPress={() => onAffiliationChosen(affiliation)}
          testID={`case-report-form-select-hospital-affiliation-list-item-index-${index}`}
        />
      ))}
      <AddHospitalAffiliationCard onPress={onAdd} />
    </ScrollView>
  );
}

/**
 * The failed layout fills the page without scrolling, while the list pads its content, not its
 * frame, so cards scroll right up to the edges.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { flex: 1, padding: 16, paddingBottom: 32 },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 32 },
  heading: { color: AppColors.secondaryText, marginBottom: 12 },
});
