/** A button of a choice dialog: its label as shown, and what it does. */
export interface AppChoiceDialogModalAction {
  readonly label: string;
  readonly onPress: () => void;
}
