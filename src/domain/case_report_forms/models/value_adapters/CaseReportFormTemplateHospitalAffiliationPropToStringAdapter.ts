/*
 * Turns an affiliated-hospital answer into one string of the chosen affiliation. The property name
 * picks a reader from a fixed table at construction, and each conversion applies that reader to
 * the affiliation in the answer.
 */
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import { CaseReportFormTemplateValueAdapter } from './CaseReportFormTemplateValueAdapter';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateHospitalAffiliation } from '../people/CaseReportFormTemplateHospitalAffiliation';

/**
 * Only names listed here can be read; for example, 'city' gives the affiliation's city.
 */
const affiliationProperties: ReadonlyMap<string, (affiliation: CaseReportFormTemplateHospitalAffiliation) => string> =
  new Map([
    ['surgeonNpiNumber', (affiliation) => affiliation.surgeonNpiNumber],
    ['accountNumber', (affiliation) => affiliation.accountNumber],
    ['hospitalName', (affiliation) => affiliation.hospitalName],
    ['city', (affiliation) => affiliation.city],
    ['state', (affiliation) => affiliation.state],
  ]);

/** Reads one property of the hospital affiliation chosen in an affiliated-hospital question. */
export class CaseReportFormTemplateHospitalAffiliationPropToStringAdapter extends CaseReportFormTemplateValueAdapter {
  /**
   * Runs right after super() returns, which is why it can use the `propertyName` handed to the
   * base. An unlisted name leaves it undefined.
   */
  private readonly readProperty = affiliationProperties.get(this.propertyName);

  constructor(propertyName: string) {
    super(propertyName);
  }

  convert(pendingAnswer: CaseReportFormTemplatePendingAnswer): string | null {
    if (
      !(pendingAnswer instanceof CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer) ||
      pendingAnswer.affiliation === null
    ) {
      return null;
    }
    // With an undefined reader the result is null, the same as for an answer without an
    // affiliation.
    return this.readProperty?.(pendingAnswer.affiliation) ?? null;
  }
}
