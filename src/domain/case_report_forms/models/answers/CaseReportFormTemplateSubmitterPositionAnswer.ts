/*
 * Carries the position the submitter chose, as the user role object itself and not as a text or
 * number.
 */
import type { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateSubmitterPositionAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'select_submitter_position' {
    return 'select_submitter_position';
  }

  constructor(readonly position: AppFieldUserRole) {
    super();
  }
}
