/** Why the position chooser is open, which decides its title, buttons and closing rule. */
export enum ChooseFieldUserPositionModalType {
  /** The user has no position yet and must choose one before going on. */
  mandatory = 'mandatory',
  /** Changing the position while filling in a form. */
  caseReportFormEdit = 'caseReportFormEdit',
  /** Changing the position from the dashboard's drawer. */
  profileEdit = 'profileEdit',
}
