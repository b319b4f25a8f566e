import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { AppFontFamily } from './AppFontFamily';

/** How long start-up waits for the font files before it goes on with the system font. */
const fontLoadTimeoutMilliseconds = 3000;

const appFonts = {
  [AppFontFamily.registeredNames.regular]: OpenSans_400Regular,
  [AppFontFamily.registeredNames.semibold]: OpenSans_600SemiBold,
  [AppFontFamily.registeredNames.bold]: OpenSans_700Bold,
};

/**
 * Loads Open Sans and tells when the first screen may show: once the fonts are in, so no other
 * font flashes first, or once loading failed or took too long, so start-up never hangs on a
 * font; the texts then fall back to the system font.
 */
export function useAppFontsLoaded(): boolean {
  const [loaded, error] = useFonts(appFonts);
  const [timedOut, setTimedOut] = useState(false);
  const settled = loaded || error !== null;
  useEffect(() => {
    if (settled) {
      return undefined;
    }
    const timer = setTimeout(() => setTimedOut(true), fontLoadTimeoutMilliseconds);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || timedOut;
}
