import { serviceLocator } from '@core/config/serviceLocator';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppOverlayHostNotifier } from '@core/navigation/AppOverlayHostNotifier';
import { MockNavigationDelegate } from '@core/navigation/testing/MockNavigationDelegate';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { LaunchScreenService } from '@domain/launch_screen/services/LaunchScreenService';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { GlobalBackgroundOutcomeNotifier } from '../notifiers/GlobalBackgroundOutcomeNotifier';
import { GlobalCommandManagerViewModel } from '../view_models/GlobalCommandManagerViewModel';
import { GlobalCommandManagerTestKit } from './GlobalCommandManagerTestKit';
import type { ReactNode } from 'react';

/**
 * For component tests of the app shell: a command manager kit, its view model and a mock
 * navigation delegate in the registry, and a connection status store the test can switch.
 */
export function registerAppShellForTest() {
  const kit = new GlobalCommandManagerTestKit();
  const delegate = new MockNavigationDelegate(new AppOverlayHostNotifier());
  const connectionStatusStore = new GlobalInternetConnectionStatusStore();
  serviceLocator.registerSingleton(AppNavigationDelegate, () => delegate);
  serviceLocator.registerSingleton(GlobalCommandManagerViewModel, () => kit.globalCommandManager);
  serviceLocator.registerSingleton(GlobalBackgroundOutcomeNotifier, () => new GlobalBackgroundOutcomeNotifier());
  serviceLocator.registerSingleton(LaunchScreenService, () => ({ release: () => undefined }));
  /**
   * The titles of the status modals the screen asked the delegate to show, in order. Each is
   * drawn apart, so the test goes on with the queries of its own render.
   */
  const shownModalTexts = (): string[] =>
    delegate.showModal.mock.calls.map(([builder]: [() => ReactNode]) => {
      const modal = renderWidget(<>{builder()}</>);
      const title = modal.getAllByRole('heading').map((heading) => String(heading.props.children));
      modal.unmount();
      return title.join(' ');
    });
  return { kit, delegate, connectionStatusStore, shownModalTexts };
}
