import type { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateSubmitterPositionAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly position: AppFieldUserRole) {
    super();
  }
}
