import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
  type CaseReportFormBaseInputNotifierStateFields,
} from './CaseReportFormBaseInputNotifierState';

/** The state of a kind with no fields beyond the base ones; a copy keeps the kind's class. */
export abstract class CaseReportFormPlainInputNotifierState<
  Q extends CaseReportFormTemplateQuestion,
  P extends CaseReportFormTemplatePendingAnswer,
> extends CaseReportFormBaseInputNotifierState<Q, P> {
  constructor(fields: CaseReportFormBaseInputNotifierStateFields<Q, P>) {
    super(fields);
  }

  copyWith(changes: CaseReportFormBaseInputNotifierStateChanges<P> = {}): this {
    const kind = this.constructor as new (fields: CaseReportFormBaseInputNotifierStateFields<Q, P>) => this;
    return new kind(this.copiedBaseFields(changes));
  }
}
