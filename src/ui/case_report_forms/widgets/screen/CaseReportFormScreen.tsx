import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import InfoOutlinedIcon from '@assets/svg/info_outlined_icon.svg';
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { requestBrowserLeavePrompt } from '@core/navigation/BrowserLeavePrompt';
import { currentBrowserPath } from '@core/navigation/BrowserLocation';
import { usePopScopeManager } from '@core/navigation/usePopScopeManager';
import { AppColors } from '@core/theme/AppColors';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { SymmetricSlotAppBar } from '@core/widgets/app_bar/SymmetricSlotAppBar';
import { SymmetricSlotAppBarTextActionButton } from '@core/widgets/app_bar/SymmetricSlotAppBarTextActionButton';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppStackedLoadingOverlayLock } from '@core/widgets/loading/AppStackedLoadingOverlayLock';
import { AppStatusModalAttributes } from '@core/widgets/modals/AppStatusModalAttributes';
import { AppStatusModalType } from '@core/widgets/modals/AppStatusModalType';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { NoInternetConnectionContentBody } from '@ui/internet_connectivity/widgets/NoInternetConnectionContentBody';
import { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';
import { CaseReportFormExitDialog } from './CaseReportFormExitDialog';
import { CaseReportFormInfoModal } from './CaseReportFormInfoModal';
import { CaseReportFormScreenBody } from './CaseReportFormScreenBody';
import { CaseReportFormScrollController } from './CaseReportFormScrollController';
import { executeWhenBrowserPathSettles } from './executeWhenBrowserPathSettles';
import { useCaseReportFormSubmitOutcomes } from './useCaseReportFormSubmitOutcomes';

interface CaseReportFormScreenProps {
  readonly procedure: SurgicalProcedure;
}

/**
 * The page on which a procedure's form is filled in and submitted. Leaving it once something was
 * entered asks first; every outcome of a submission is told here, and none of them touches the
 * answers, so a failed submission can be sent again as it is.
 */
export function CaseReportFormScreen({ procedure }: CaseReportFormScreenProps): ReactElement {
  const localizations = useLocalization();
  const viewModel = useOwnedViewModel(() => CaseReportFormViewModel.fromEnvironment({ procedure }));
  const scrollController = useOwnedViewModel(() => new CaseReportFormScrollController());
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  // Set by "EXIT": the guard stands aside so that the page can be popped.
  const [isExiting, setExiting] = useState(false);

  // The guard stands from the first focus on a field, before anything was typed, so that the first
  // keystroke renders its field alone; whether leaving asks is decided when it is attempted.
  const guardArmed = useListenableValue(viewModel.leaveGuardArmed);
  const isSubmitting = useListenableValue(viewModel.submitCaseReportFormCommand, ListenableCommandState.isLoading);
  const mayLeave = isExiting || (!guardArmed && !isSubmitting);
  const mustAsk = useCallback(
    () =>
      viewModel.editingStarted.value || ListenableCommandState.isLoading(viewModel.submitCaseReportFormCommand.value),
    [viewModel],
  );

  const retrieveCaseReportFormTemplate = useCallback(() => {
    void viewModel.loadCaseReportFormTemplate();
  }, [viewModel]);

  useEffect(() => {
    retrieveCaseReportFormTemplate();
  }, [retrieveCaseReportFormTemplate]);

  // Answers live in memory only; a reload or a closed tab would lose them, so the browser asks.
  useEffect(
    () => (guardArmed && !isExiting ? requestBrowserLeavePrompt(() => viewModel.editingStarted.value) : undefined),
    [guardArmed, isExiting, viewModel],
  );

  const submitForm = useCallback(() => {
    Keyboard.dismiss();
    AppFrameCallbackUtils.executePostFrameCallback(() => {
      void viewModel.submitForm();
      AppFrameCallbackUtils.executePostFrameCallback(() => scrollController.jumpToEnd());
    });
  }, [viewModel, scrollController]);

  const exitPage = useCallback(() => {
    setExiting(true);
    AppFrameCallbackUtils.executePostFrameCallback(() => navigationDelegate.pop());
  }, [navigationDelegate]);
  const closeModalAndExitPage = useCallback(() => {
    navigationDelegate.pop();
    exitPage();
  }, [navigationDelegate, exitPage]);

  // On the web, a browser back that the guard refused is undone by the router with a history move
  // of its own; the dialog waits until the address is the page's again.
  const pagePath = useRef<string | null>(null);
  useEffect(() => {
    if (!mayLeave) {
      pagePath.current = currentBrowserPath();
    }
  }, [mayLeave]);
  const navigationBlockerCallback = useCallback(() => {
    executeWhenBrowserPathSettles(
      (path) => path === pagePath.current,
      () => {
        // A back made while a dialog is above the page is that dialog's to answer.
        if (navigationDelegate.routerConfig.overlayHost.value.length > 0) {
          return;
        }
        // Nothing entered and nothing being sent: the page goes without asking.
        if (!mustAsk()) {
          exitPage();
          return;
        }
        navigationDelegate.showModal(() => (
          <CaseReportFormExitDialog onExit={closeModalAndExitPage} onCancel={() => navigationDelegate.pop()} />
        ));
      },
    );
  }, [navigationDelegate, closeModalAndExitPage, mustAsk, exitPage]);

  const popScope = usePopScopeManager(navigationDelegate, navigationBlockerCallback);

  // Read when tapped, so that starting to edit does not draw the app bar and the page again.
  const mayLeaveNow = useRef(mayLeave);
  useEffect(() => {
    mayLeaveNow.current = mayLeave;
  }, [mayLeave]);
  const onCancelTapped = useCallback(() => popScope.tryNavigateBack(mayLeaveNow.current), [popScope]);

  const onInfoTapped = useCallback(() => {
    navigationDelegate.showModal(() => (
      <CaseReportFormInfoModal
        procedure={procedure}
        npiRegistryUrl={AppBuildSettings.npiRegistryUrl}
        onClose={() => navigationDelegate.pop()}
        openUrl={(url) => void viewModel.openUrl(url)}
      />
    ));
  }, [navigationDelegate, procedure, viewModel]);

  const openAppCompanyPortalUrlAndNavigateToDashboard = useCallback(async () => {
    await viewModel.openUrl(AppBuildSettings.companyPortalAppPageUrl);
    navigationDelegate.navigateToDashboard();
  }, [viewModel, navigationDelegate]);

  useCaseReportFormSubmitOutcomes({
    viewModel,
    navigationDelegate,
    submitForm,
    openAppCompanyPortalUrlAndNavigateToDashboard,
    successAttributes: new AppStatusModalAttributes(
      localizations.caseReportFormSubmissionSuccessTitle,
      localizations.caseReportFormSubmissionSuccessMessage,
      AppStatusModalType.success,
    ),
  });

  const page = useMemo(
    () => (
      <AppStackedLoadingOverlayLock locked={isSubmitting} testID="case-report-form-screen-loading-overlay">
        <View style={styles.page} testID="case-report-form-screen">
          <SymmetricSlotAppBar
            title={procedure.name}
            bottomBorder
            leading={
              <SymmetricSlotAppBarTextActionButton
                onPress={onCancelTapped}
                label={localizations.caseReportFormScreenCancelButtonLabel}
                testID="case-report-form-screen-cancel-button"
              />
            }
            trailing={
              <TouchableOpacity
                onPress={onInfoTapped}
                accessibilityLabel={localizations.caseReportFormScreenInfoButtonLabel}
                hitSlop={12}
                style={styles.infoButton}
                testID="case-report-form-screen-info-button"
              >
                <InfoOutlinedIcon width={20} height={20} color={AppColors.accent} />
              </TouchableOpacity>
            }
          />
          <NoInternetConnectionContentBody statusStore={viewModel.globalInternetConnectionStatusStore}>
            <CaseReportFormScreenBody
              viewModel={viewModel}
              navigationDelegate={navigationDelegate}
              submitForm={submitForm}
              scrollController={scrollController}
              onRetry={retrieveCaseReportFormTemplate}
              onUpdate={openAppCompanyPortalUrlAndNavigateToDashboard}
            />
          </NoInternetConnectionContentBody>
        </View>
      </AppStackedLoadingOverlayLock>
    ),
    [
      isSubmitting,
      procedure.name,
      localizations,
      onCancelTapped,
      onInfoTapped,
      viewModel,
      navigationDelegate,
      submitForm,
      scrollController,
      retrieveCaseReportFormTemplate,
      openAppCompanyPortalUrlAndNavigateToDashboard,
    ],
  );

  return popScope.buildPopScope(mayLeave, page);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  infoButton: { padding: 12 },
});
