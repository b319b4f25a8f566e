/**
 * The palette. Roles carry a meaning; every text role reads at 4.5:1 or better on the surfaces it
 * is drawn on, and borders of inputs at 3:1 or better against the white surface.
 */
export const AppColors = {
  accent: '#0A5E84',
  accentBackground: '#E1EFF6',
  error: '#C3262B',
  mainText: '#17232F',
  /** The main text at 66 % opacity. */
  hintText: 'rgba(23, 35, 47, 0.66)',
  secondaryText: '#4E5B68',
  neutralBorder: '#8793A0',
  disabled: '#E9EDF1',
  disabledBorder: '#CDD4DB',
  disabledForeground: '#5B6773',
  /** Cards, fields, dialogs and bars. */
  surface: '#FFFFFF',
  /** Behind the cards of a screen. */
  background: '#F4F6F8',
  /** The filled search field. */
  fill: '#EDF1F4',
  divider: '#E1E6EB',
  onAccent: '#FFFFFF',
  onError: '#FFFFFF',
  focusRing: '#1B7FB0',
} as const;
