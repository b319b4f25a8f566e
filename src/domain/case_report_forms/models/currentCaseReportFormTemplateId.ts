/** The template the form page always loads; the server answers with its current version. */
export const currentCaseReportFormTemplateId = '1';
