import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** The few platform calls made at start-up, before the registry exists. */
export const AppPlatformBinding = {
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
