import type { CaseReportFormTemplateSection } from './CaseReportFormTemplateSection';

export type CaseReportFormTemplateFields = {
  readonly id: string;
  readonly sections: readonly CaseReportFormTemplateSection[];
  readonly minAppBuildNumber: number;
};

/** A case report form as the server defines it; built only by the template reader, never changed. */
export class CaseReportFormTemplate {
  /** The form's identity on the server; sent back as "formId". */
  readonly id: string;
  /** Sorted ascending by `order`. */
  readonly sections: readonly CaseReportFormTemplateSection[];
  /** The lowest build number of the app that may fill this form. */
  readonly minAppBuildNumber: number;

  constructor(fields: CaseReportFormTemplateFields) {
    this.id = fields.id;
    this.sections = fields.sections;
    this.minAppBuildNumber = fields.minAppBuildNumber;
  }
}
