/*
 * Carries the chosen hospital affiliation as the object itself rather than an identifier, so its
 * readers need no second lookup to reach the details.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateHospitalAffiliation } from '../people/CaseReportFormTemplateHospitalAffiliation';

export class CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'select_surgeon_affiliated_hospital' {
    return 'select_surgeon_affiliated_hospital';
  }

  constructor(readonly affiliation: CaseReportFormTemplateHospitalAffiliation) {
    super();
  }
}
