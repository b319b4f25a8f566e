import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
  type CaseReportFormBaseInputNotifierStateFields,
} from '../base/CaseReportFormBaseInputNotifierState';

type Question = CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion;
type PendingAnswer = CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer;

export class CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState extends CaseReportFormBaseInputNotifierState<
  Question,
  PendingAnswer
> {
  /** The NPI of the regular surgeon chosen in the referenced surgeon question; none disables the field. */
  readonly parentQuestionSurgeonNpi: string | null;

  constructor(
    fields: CaseReportFormBaseInputNotifierStateFields<Question, PendingAnswer> & {
      readonly parentQuestionSurgeonNpi: string | null;
    },
  ) {
    super(fields);
    this.parentQuestionSurgeonNpi = fields.parentQuestionSurgeonNpi;
  }

  /** The NPI, like the error, is cleared only through its dismiss flag. */
  copyWith(
    changes: CaseReportFormBaseInputNotifierStateChanges<PendingAnswer> & {
      readonly parentQuestionSurgeonNpi?: string | null;
      readonly dismissParentQuestionSurgeonNpiIfNull?: boolean;
    } = {},
  ): CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState {
    return new CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState({
      ...this.copiedBaseFields(changes),
      parentQuestionSurgeonNpi:
        changes.parentQuestionSurgeonNpi ??
        (changes.dismissParentQuestionSurgeonNpiIfNull ? null : this.parentQuestionSurgeonNpi),
    });
  }
}
