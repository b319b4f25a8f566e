import { Platform } from 'react-native';

/**
 * Open Sans, one family per weight, as registered by `useAppFontsLoaded`. Weights are chosen by
 * family rather than `fontWeight`, which native platforms ignore for custom fonts and browsers
 * would embolden a second time. On the web the system font stands in while a file is missing.
 */
const webFallback = ', system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

function family(name: string): string {
  return Platform.OS === 'web' ? `${name}${webFallback}` : name;
}

export const AppFontFamily = {
  /** The names the font files are registered under. */
  registeredNames: { regular: 'OpenSans', semibold: 'OpenSans-SemiBold', bold: 'OpenSans-Bold' },
  regular: family('OpenSans'),
  semibold: family('OpenSans-SemiBold'),
  bold: family('OpenSans-Bold'),
} as const;
