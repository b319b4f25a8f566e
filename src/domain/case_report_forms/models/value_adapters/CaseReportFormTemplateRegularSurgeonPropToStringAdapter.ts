import { CaseReportFormTemplateSelectSurgeonPendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectSurgeonPendingAnswer';
import { CaseReportFormTemplateRegularSurgeon } from '../people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateValueAdapter } from './CaseReportFormTemplateValueAdapter';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';

/** Reads "firstName", "lastName", "npi" or "fullName" of the regular surgeon chosen in a surgeon question. */
export class CaseReportFormTemplateRegularSurgeonPropToStringAdapter extends CaseReportFormTemplateValueAdapter {
  constructor(propertyName: string) {
    super(propertyName);
  }

  convert(pendingAnswer: CaseReportFormTemplatePendingAnswer): string | null {
    if (!(pendingAnswer instanceof CaseReportFormTemplateSelectSurgeonPendingAnswer)) {
      return null;
    }
    const surgeon = pendingAnswer.surgeon;
    if (!(surgeon instanceof CaseReportFormTemplateRegularSurgeon)) {
      return null;
    }
    switch (this.propertyName) {
      case 'firstName':
        return surgeon.firstName;
      case 'lastName':
        return surgeon.lastName;
      case 'npi':
        return surgeon.npi;
      case 'fullName':
        return surgeon.fullName;
      default:
        return null;
    }
  }
}
