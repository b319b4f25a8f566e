/** The validated value a question resolves to when the form is checked; what the submission carries. */
export abstract class CaseReportFormTemplateAnswer {}
