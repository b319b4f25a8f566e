/*
 * Holds one snapshot of a whole-number field: the base state plus two live editing handles. The
 * notifier does not edit a snapshot; it asks copyWith for a new one and hands that on, so the
 * handles must pass through unchanged for the text listener and the focus to keep working.
 */
import type { FocusNode } from '@core/utils/text_editing/FocusNode';
import type { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import type { CaseReportFormTemplateIntegerInputPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateIntegerInputPendingAnswer';
import type { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
  type CaseReportFormInputNotifierStateFields,
} from '../base/CaseReportFormBaseInputNotifierState';

type Question = CaseReportFormTemplateIntegerInputQuestion;
type PendingAnswer = CaseReportFormTemplateIntegerInputPendingAnswer;

/** The field's controller and focus handle belong to the notifier; every copy shares them. */
export class CaseReportFormIntegerInputNotifierState extends CaseReportFormBaseInputNotifierState<
  Question,
  PendingAnswer
> {
  readonly textEditingController: TextEditingController;
  readonly focusNode: FocusNode;

  constructor(fields: CaseReportFormInputNotifierStateFields<CaseReportFormIntegerInputNotifierState>) {
    super(fields);
    this.textEditingController = fields.textEditingController;
    this.focusNode = fields.focusNode;
  }

  /**
   * The accepted changes name no controller or focus node, so a copy cannot swap them. A
   * visibility or pending answer left out falls back to the current one through `??`. A pending
   * answer holding '' still replaces one holding '12', because it is an object and not null.
   */
  copyWith(
    changes: CaseReportFormBaseInputNotifierStateChanges<PendingAnswer> = {},
  ): CaseReportFormIntegerInputNotifierState {
    return new CaseReportFormIntegerInputNotifierState({
      question: this.question,
      isVisible: changes.isVisible ?? this.isVisible,
      validatorError: this.copiedValidatorError(changes),
      pendingAnswer: changes.pendingAnswer ?? this.pendingAnswer,
      textEditingController: this.textEditingController,
      focusNode: this.focusNode,
    });
  }
}
