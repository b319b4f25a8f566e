export enum CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole {
  /** Picks from the proctor search. */
  proctor = 'proctor',
  /** Picks from the surgeon search; a missing surgeon can be added by NPI. */
  regular = 'regular',
  fellow = 'fellow',
  resident = 'resident',
}
