import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

/** The few platform calls made at start-up, before the registry exists. */
export const AppPlatformBinding = {
  /**
   * Keeps the system's launch screen up until `releaseLaunchScreen`, instead of until the first
   * frame, which is blank while the app starts. Called before the root component is registered.
   */
  keepLaunchScreen(): void {
    // Rejects only where there is no launch screen to keep (a web page).
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },

  /** Hides the launch screen: the app's own splash page is drawn under it. */
  releaseLaunchScreen(): void {
    SplashScreen.hide();
  },

  /** Locks the screen to portrait-up and waits until the platform has accepted it. */
  async lockPortraitOrientation(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      // Browsers refuse an orientation lock outside full screen; the web layout is portrait anyway.
      if (Platform.OS !== 'web') {
        throw error;
      }
    }
  },
};
