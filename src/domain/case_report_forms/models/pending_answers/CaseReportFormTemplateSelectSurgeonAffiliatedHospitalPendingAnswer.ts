/*
 * Holds the chosen hospital affiliation, or null while none is chosen, and treats a different
 * object as a different answer.
 */
import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateHospitalAffiliation } from '../people/CaseReportFormTemplateHospitalAffiliation';

export class CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'select_surgeon_affiliated_hospital' {
    return 'select_surgeon_affiliated_hospital';
  }

  constructor(readonly affiliation: CaseReportFormTemplateHospitalAffiliation | null) {
    super();
  }

  /** Identity, not equal contents. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    // Two blank answers match because null === null; two affiliations built from identical fields
    // do not, even with the same accountNumber.
    return (
      other instanceof CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer &&
      other.affiliation === this.affiliation
    );
  }

  get isBlank(): boolean {
    return this.affiliation === null;
  }
}
