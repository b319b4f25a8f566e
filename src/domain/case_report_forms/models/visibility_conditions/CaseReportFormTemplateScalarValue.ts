/** A scalar document value, held exactly as the document gives it. */
export type CaseReportFormTemplateScalarValue = string | number | boolean | null;
