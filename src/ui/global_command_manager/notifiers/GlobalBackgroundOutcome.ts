/** How work that went on after its screen was left came out. */
export enum GlobalBackgroundOutcome {
  formSubmitted = 'formSubmitted',
  formNotSubmitted = 'formNotSubmitted',
}
