/*
 * Turns a surgeon answer into the text of one named property, using a lookup table that is
 * consulted once at construction and then applied on each conversion.
 */
import { CaseReportFormTemplateSelectSurgeonPendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectSurgeonPendingAnswer';
import { CaseReportFormTemplateRegularSurgeon } from '../people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateValueAdapter } from './CaseReportFormTemplateValueAdapter';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';

/**
 * A Map has no inherited keys, so a name such as "constructor" finds nothing instead of a built-in
 * member.
 */
const surgeonProperties: ReadonlyMap<string, (surgeon: CaseReportFormTemplateRegularSurgeon) => string> = new Map([
  ['firstName', (surgeon) => surgeon.firstName],
  ['lastName', (surgeon) => surgeon.lastName],
  ['npi', (surgeon) => surgeon.npi],
  ['fullName', (surgeon) => surgeon.fullName],
]);

/** Reads "firstName", "lastName", "npi" or "fullName" of the regular surgeon chosen in a surgeon question. */
export class CaseReportFormTemplateRegularSurgeonPropToStringAdapter extends CaseReportFormTemplateValueAdapter {
  /**
   * Runs right after `super` has set `propertyName`, which it needs. An unknown name leaves
   * undefined here, and `convert` then gives null.
   */
  private readonly readProperty = surgeonProperties.get(this.propertyName);

  constructor(propertyName: string) {
    super(propertyName);
  }

  convert(pendingAnswer: CaseReportFormTemplatePendingAnswer): string | null {
    if (
      !(pendingAnswer instanceof CaseReportFormTemplateSelectSurgeonPendingAnswer) ||
      !(pendingAnswer.surgeon instanceof CaseReportFormTemplateRegularSurgeon)
    ) {
      return null;
    }
    return this.readProperty?.(pendingAnswer.surgeon) ?? null;
  }
}
