import { initDependencies } from '@core/config/initDependencies';
import { AppNavigationViewsInstallation } from '@core/navigation/AppNavigationViewsInstallation';
import { createAppNavigationViews } from '@core/navigation/createAppNavigationViews';
import { AppPlatformBinding } from '@integration/platform/AppPlatformBinding';

// On the first import, before the root component is registered and draws its first, empty frame.
AppPlatformBinding.keepLaunchScreen();

/**
 * Start-up, before the root is shown: portrait lock, then the registry. Any error stops start-up;
 * the root is never shown.
 */
export async function main(): Promise<void> {
  await AppPlatformBinding.lockPortraitOrientation();
  AppNavigationViewsInstallation.install(createAppNavigationViews());
  await initDependencies();
}
