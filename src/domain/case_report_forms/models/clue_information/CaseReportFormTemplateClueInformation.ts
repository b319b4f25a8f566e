/** Facts the server knows about a surgeon that help the user fill in later questions. */
export abstract class CaseReportFormTemplateClueInformation {}
