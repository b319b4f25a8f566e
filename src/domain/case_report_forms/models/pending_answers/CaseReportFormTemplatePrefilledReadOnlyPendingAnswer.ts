import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';

export class CaseReportFormTemplatePrefilledReadOnlyPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  constructor(readonly text: string | null) {
    super();
  }

  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    return other instanceof CaseReportFormTemplatePrefilledReadOnlyPendingAnswer && other.text === this.text;
  }

  get isBlank(): boolean {
    return this.text === null;
  }
}
