/** The colours of a modal: its card, the dimmed layer behind it, and its text. */
export interface AppModalColors {
  readonly backgroundColor: string;
  readonly barrierColor: string;
  readonly foregroundColor: string;
}
