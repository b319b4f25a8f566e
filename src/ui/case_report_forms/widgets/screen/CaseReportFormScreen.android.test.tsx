/*
 * Drives the form page with Android's hardware back event and checks what each press closes. The
 * page is rendered over a dashboard route in a real navigation container, and its sheets and
 * dialogs go to an overlay host that the delegate shares with the rendered tree. A press therefore
 * has two possible targets, the top overlay or the route, and the tests check which one gives way.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import type { AppRouterConfig } from '@core/navigation/AppRouterConfig';
import { CaseReportFormLongTextInputNotifier } from '../../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { createTestFormViewModel } from '../../testing/createTestFormViewModel';
import { testTemplate } from '../../testing/startTestForm';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';
import { RecordingNavigationDelegate } from '../testing/RecordingNavigationDelegate';
import { renderCaseReportFormPageOverDashboard } from '../testing/renderCaseReportFormPageOverDashboard';

// The icon set ships only ES modules, which the component tests do not compile; icons draw nothing here.
jest.mock('lucide-react-native', () => new Proxy({}, { get: () => () => null }));

/**
 * Shared by the delegate below and the rendered container, so that the delegate's calls move the
 * same router whose current route the tests read.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Overlays go to a real host above the router; leaving the page goes back in the router. */
class FormNavigationDelegate extends RecordingNavigationDelegate {
  override get routerConfig(): AppRouterConfig {
    // The cast supplies just the overlay host; any other router setting read from this object
    // would be undefined.
    return { overlayHost: this.host } as AppRouterConfig;
  }
  override navigateToDashboard(): void {
    super.navigateToDashboard();
    // Replaces the whole stack, so no form route is left under the dashboard to go back to.
    navigationRef.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  }
  override pop(): void {
    // An open overlay takes the pop first. The router goes back only when removeTop reports that
    // there was nothing to remove.
    if (!this.host.removeTop()) {
      navigationRef.goBack();
    }
  }
}

const exitDialog = 'case-report-form-exit-dialog';
const sheet = 'app-single-option-bottom-sheet-modal';

/** What the system sends when the back button is pressed or the back gesture made. */
function pressBack(): void {
  // The void keeps the emitter's return value out of act, which treats what its callback returns
  // as a possible promise.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));
}

async function renderEditedForm(): Promise<void> {
  const form = createTestFormViewModel({
    template: testTemplate([
      testQuestions.longText('notes', { title: 'Notes' }),
      testQuestions.picker('model', ['m1', 'm2'], { title: 'Model', hint: 'Select a model' }),
    ]),
    user: testPeople.signedInUser,
  });
  const navigationDelegate = new FormNavigationDelegate();
  serviceLocator.registerFactoryParam(CaseReportFormViewModel, () => form.viewModel);
  serviceLocator.registerSingleton(AppNavigationDelegate, () => navigationDelegate);
  renderCaseReportFormPageOverDashboard(navigationRef, navigationDelegate.host);
  // The picker appears once the template has loaded; before that there would be no notes question
  // to edit.
  await screen.findByLabelText('Model: Select a model');
  // This edit is what makes leaving ask for confirmation in the tests.
  act(() =>
    form.viewModel.setSelectedLongInputText('Some notes', form.notifier('notes', CaseReportFormLongTextInputNotifier)),
  );
}

describe('CaseReportFormScreen, the Android back button', () => {
  it('over a sheet on an edited form closes the sheet first, then asks before leaving, and leaves on "EXIT"', async () => {
    // The back handling under test belongs to Android, so a run configured for another platform
    // should fail here, with a clear cause.
    expect(Platform.OS).toBe('android');
    await renderEditedForm();
    fireEvent.press(screen.getByLabelText('Model: Select a model'));
    expect(screen.getByTestId(sheet)).toBeTruthy();

    pressBack();
    expect(screen.queryByTestId(sheet)).toBeNull();
    expect(screen.queryByTestId(exitDialog)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Form');

    pressBack();
    await screen.findByTestId(exitDialog);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Form');
    // Back over the dialog closes the dialog and keeps the form.
    pressBack();
    expect(screen.queryByTestId(exitDialog)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Form');

    pressBack();
    // The dialog opens after a wait, unlike the sheet, which is gone as soon as the press returns;
    // hence the find query here.
    fireEvent.press(await screen.findByTestId(`${exitDialog}-primary-action`));
    await screen.findByTestId('dashboard-page');
  });

  it("ends the form above the system's navigation bar, whose height the safe area gives", async () => {
    await renderEditedForm();
    // Edge to edge, the page reaches under the three-button bar; the test phone's bottom inset is 34.
    expect(StyleSheet.flatten(screen.getByTestId('case-report-form-screen-end-space').props.style)).toMatchObject({
      height: 32 + 34,
    });
  });
});
