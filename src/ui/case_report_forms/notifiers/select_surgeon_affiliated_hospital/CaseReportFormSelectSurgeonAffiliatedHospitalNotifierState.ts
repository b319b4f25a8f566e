import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
} from '../base/CaseReportFormBaseInputNotifierState';

type PendingAnswer = CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer;

export class CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState extends CaseReportFormBaseInputNotifierState<
  CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion,
  PendingAnswer
> {
  constructor(
    question: CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion,
    isVisible: boolean,
    validatorError: AppInputValidatorError | null,
    pendingAnswer: PendingAnswer,
    /** The NPI of the regular surgeon chosen in the referenced surgeon question; none disables the field. */
    readonly parentQuestionSurgeonNpi: string | null,
  ) {
    super(question, isVisible, validatorError, pendingAnswer);
  }

  /** The NPI, like the error, is cleared only through its dismiss flag. */
  copyWith(
    changes: CaseReportFormBaseInputNotifierStateChanges<PendingAnswer> & {
      readonly parentQuestionSurgeonNpi?: string | null;
      readonly dismissParentQuestionSurgeonNpiIfNull?: boolean;
    } = {},
  ): CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState {
    return new CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState(
      this.question,
      changes.isVisible ?? this.isVisible,
      this.copiedValidatorError(changes),
      changes.pendingAnswer ?? this.pendingAnswer,
      changes.parentQuestionSurgeonNpi ??
        (changes.dismissParentQuestionSurgeonNpiIfNull ? null : this.parentQuestionSurgeonNpi),
    );
  }
}
