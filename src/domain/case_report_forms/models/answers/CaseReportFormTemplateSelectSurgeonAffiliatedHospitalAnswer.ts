import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateHospitalAffiliation } from '../people/CaseReportFormTemplateHospitalAffiliation';

export class CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly affiliation: CaseReportFormTemplateHospitalAffiliation) {
    super();
  }
}
