import type { CaseReportFormTemplateHospitalAffiliation } from '../people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly affiliation: CaseReportFormTemplateHospitalAffiliation) {
    super();
  }
}
