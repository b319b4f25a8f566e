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
  /** Behind a warning, such as a section that still has errors. */
  warningBackground: '#FFF4D1',
  /** Behind a user's initials. */
  avatarBackground: '#E4E8EC',
  /** The badge of the vNOTES procedure. */
  vnotesBadge: '#F6B538',
  snackbarBackground: '#26323E',
  onSnackbar: '#FFFFFF',
  /** Cast by raised cards and buttons; each sets its own opacity. */
  shadow: '#000000',
  /** A card's soft shadow, at its opacity. */
  cardShadow: 'rgba(23, 35, 47, 0.08)',
  /** Over the page behind a sheet. */
  sheetBarrier: 'rgba(0, 0, 0, 0.25)',
  /** Over the page behind a dialog. */
  modalBarrier: 'rgba(23, 35, 47, 0.5)',
  /** Over the page behind the drawer. */
  drawerBarrier: 'rgba(23, 35, 47, 0.4)',
  /** Over the app while it is locked for a running operation. */
  loadingVeil: 'rgba(255, 255, 255, 0.6)',
} as const;
