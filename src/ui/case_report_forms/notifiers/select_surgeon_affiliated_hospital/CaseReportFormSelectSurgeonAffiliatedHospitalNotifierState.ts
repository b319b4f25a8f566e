/*
 * Immutable state of a hospital question, which adds one value to the shared input state: the NPI
 * taken from another question. Every change goes through copyWith, which builds a new state from
 * the given changes and falls back on the current fields. The question is carried over into each
 * copy and cannot be changed that way.
 */
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
  type CaseReportFormInputNotifierStateFields,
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
    fields: CaseReportFormInputNotifierStateFields<CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState>,
  ) {
    super(fields);
    this.parentQuestionSurgeonNpi = fields.parentQuestionSurgeonNpi;
  }

  /** The NPI, like the error, is cleared only through its dismiss flag. */
  copyWith(
    changes: CaseReportFormBaseInputNotifierStateChanges<PendingAnswer> & {
      /**
       * Leaving this out and passing null mean the same: the current NPI stays unless the flag
       * below is set.
       */
      readonly parentQuestionSurgeonNpi?: string | null;
      /**
       * Counts only when no NPI is given. With '123' held, the flag alone gives null, no changes
       * keep '123', and '456' together with the flag gives '456'.
       */
      readonly dismissParentQuestionSurgeonNpiIfNull?: boolean;
    } = {},
  ): CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState {
    return new CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState({
      question: this.question,
      isVisible: changes.isVisible ?? this.isVisible,
      validatorError: this.copiedValidatorError(changes),
      pendingAnswer: changes.pendingAnswer ?? this.pendingAnswer,
      parentQuestionSurgeonNpi:
        changes.parentQuestionSurgeonNpi ??
        (changes.dismissParentQuestionSurgeonNpiIfNull ? null : this.parentQuestionSurgeonNpi),
    });
  }
}
