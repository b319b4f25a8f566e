import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { FocusNode } from '@core/utils/text_editing/FocusNode';
import type { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import type { CaseReportFormTemplateIntegerInputPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateIntegerInputPendingAnswer';
import type { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
} from '../base/CaseReportFormBaseInputNotifierState';

type PendingAnswer = CaseReportFormTemplateIntegerInputPendingAnswer;

/** The field's controller and focus handle belong to the notifier; every copy shares them. */
export class CaseReportFormIntegerInputNotifierState extends CaseReportFormBaseInputNotifierState<
  CaseReportFormTemplateIntegerInputQuestion,
  PendingAnswer
> {
  constructor(
    question: CaseReportFormTemplateIntegerInputQuestion,
    isVisible: boolean,
    validatorError: AppInputValidatorError | null,
    pendingAnswer: PendingAnswer,
    readonly textEditingController: TextEditingController,
    readonly focusNode: FocusNode,
  ) {
    super(question, isVisible, validatorError, pendingAnswer);
  }

  copyWith(
    changes: CaseReportFormBaseInputNotifierStateChanges<PendingAnswer> = {},
  ): CaseReportFormIntegerInputNotifierState {
    return new CaseReportFormIntegerInputNotifierState(
      this.question,
      changes.isVisible ?? this.isVisible,
      this.copiedValidatorError(changes),
      changes.pendingAnswer ?? this.pendingAnswer,
      this.textEditingController,
      this.focusNode,
    );
  }
}
