import { AppColors } from '@core/theme/AppColors';

/** The fill of a button and the colour of its text and icon. */
export interface AppButtonColors {
  readonly background: string;
  readonly foreground: string;
}

export const AppButtonColorSets = {
  /** The soft primary button: accent text on the accent background. */
  softPrimary: { background: AppColors.accentBackground, foreground: AppColors.accent },
  solidPrimary: { background: AppColors.accent, foreground: AppColors.onAccent },
  destructive: { background: AppColors.surface, foreground: AppColors.error },
  textAccent: { background: 'transparent', foreground: AppColors.accent },
  textSecondary: { background: 'transparent', foreground: AppColors.secondaryText },
  disabled: { background: AppColors.disabled, foreground: AppColors.disabledForeground },
} satisfies Record<string, AppButtonColors>;
