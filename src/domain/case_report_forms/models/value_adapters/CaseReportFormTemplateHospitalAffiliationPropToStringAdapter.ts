import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import { CaseReportFormTemplateValueAdapter } from './CaseReportFormTemplateValueAdapter';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';

/** Reads one property of the hospital affiliation chosen in an affiliated-hospital question. */
export class CaseReportFormTemplateHospitalAffiliationPropToStringAdapter extends CaseReportFormTemplateValueAdapter {
  constructor(propertyName: string) {
    super(propertyName);
  }

  convert(pendingAnswer: CaseReportFormTemplatePendingAnswer): string | null {
    if (!(pendingAnswer instanceof CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer)) {
      return null;
    }
    const affiliation = pendingAnswer.affiliation;
    if (affiliation === null) {
      return null;
    }
    switch (this.propertyName) {
      case 'surgeonNpiNumber':
        return affiliation.surgeonNpiNumber;
      case 'accountNumber':
        return affiliation.accountNumber;
      case 'hospitalName':
        return affiliation.hospitalName;
      case 'city':
        return affiliation.city;
      case 'state':
        return affiliation.state;
      default:
        return null;
    }
  }
}
