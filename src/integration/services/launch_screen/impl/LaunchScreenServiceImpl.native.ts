/*
 * Releases the launch screen on native builds by handing the call to the platform binding.
 */
import { LaunchScreenService } from '@domain/launch_screen/services/LaunchScreenService';
import { AppPlatformBinding } from '@integration/platform/AppPlatformBinding';

export class LaunchScreenServiceImpl extends LaunchScreenService {
  override release(): void {
    AppPlatformBinding.releaseLaunchScreen();
  }
}
