/*
 * Holds the submitter's role object, or null while there is none, and detects changes by object
 * reference.
 */
import type { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { CaseReportFormTemplatePendingAnswer } from './CaseReportFormTemplatePendingAnswer';

export class CaseReportFormTemplateSubmitterPositionPendingAnswer extends CaseReportFormTemplatePendingAnswer {
  get kind(): 'select_submitter_position' {
    return 'select_submitter_position';
  }

  constructor(readonly position: AppFieldUserRole | null) {
    super();
  }

  /** Identity: a position object read anew from the user store is a new value. */
  hasSameValueAs(other: CaseReportFormTemplatePendingAnswer): boolean {
    // Equal field contents are not enough: both answers must hold the very same object, or both
    // null.
    return other instanceof CaseReportFormTemplateSubmitterPositionPendingAnswer && other.position === this.position;
  }

  get isBlank(): boolean {
    return this.position === null;
  }
}
