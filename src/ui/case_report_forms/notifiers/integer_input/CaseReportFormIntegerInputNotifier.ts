import { Left, Right } from '@core/utils/Either';
import { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { CaseReportFormTemplateIntegerInputAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateIntegerInputAnswer';
import { tryParseBase10Int64 } from '@domain/case_report_forms/models/extensions/tryParseBase10Int64';
import { CaseReportFormTemplateIntegerInputPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateIntegerInputPendingAnswer';
import type { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import { caseReportFormResolutions } from '../base/caseReportFormResolutions';
import { CaseReportFormValidatedDependentInputNotifier } from '../base/CaseReportFormValidatedDependentInputNotifier';
import { firstRuleError } from '../base/firstRuleError';
import { CaseReportFormIntegerInputNotifierState } from './CaseReportFormIntegerInputNotifierState';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';

/**
 * A whole number typed into the form's own text field. Every edit of the field's controller is
 * taken as typed, shown or hidden; trimming and reading the number happen only in resolution.
 */
export class CaseReportFormIntegerInputNotifier extends CaseReportFormValidatedDependentInputNotifier<
  CaseReportFormTemplateIntegerInputQuestion,
  CaseReportFormIntegerInputNotifierState,
  CaseReportFormTemplateIntegerInputAnswer
> {
  /** Releases the field's focus, closing the keyboard. */
  unfocus(): void {
    this.value.focusNode.unfocus();
  }

  // Clearing the field is an edit like any other: its listener stores the empty text, and an empty
  // field stays silent. The last step, so that a reset cascading on does not deepen the stack.
  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this.value.textEditingController.clearAsLastStep();
  }

  /** Blank is valid only when not required; otherwise the text must be a 64-bit integer passing every rule. */
  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateIntegerInputAnswer> {
    const pendingAnswer = this.value.pendingAnswer;
    const trimmed = pendingAnswer.text.trim();
    if (trimmed.length === 0 && !this.question.isRequired) {
      return caseReportFormResolutions.blank;
    }
    const number = tryParseBase10Int64(trimmed);
    if (number === null) {
      return wholeNumberFailure;
    }
    const ruleError = firstRuleError(this.question.rules, pendingAnswer);
    return ruleError === null ? new Right(new CaseReportFormTemplateIntegerInputAnswer(number)) : new Left(ruleError);
  }

  protected createInitialState(): CaseReportFormIntegerInputNotifierState {
    return new CaseReportFormIntegerInputNotifierState({
      question: this.question,
      isVisible: true,
      validatorError: null,
      pendingAnswer: new CaseReportFormTemplateIntegerInputPendingAnswer(''),
      textEditingController: new TextEditingController(),
      focusNode: new FocusNode(),
    });
  }

  protected override establishOwnBindings(): void {
    // The controller is owned and disposed here, which releases this listener with it.
    this.value.textEditingController.subscribe(() => this._onTextControllerValueUpdated());
  }

  protected override disposeOwnResources(): void {
    this.value.textEditingController.dispose();
    this.value.focusNode.dispose();
  }

  private _onTextControllerValueUpdated(): void {
    this._notifyUpdateStateFromTextEditingController();
  }

  private _notifyUpdateStateFromTextEditingController(): void {
    const pendingAnswer = new CaseReportFormTemplateIntegerInputPendingAnswer(this.value.textEditingController.text);
    this.applyInputState(this.value.copyWith({ pendingAnswer }), { acceptWhileHidden: true });
  }
}

const wholeNumberFailure = new Left<AppInputValidatorError, never>(
  new AppInputValidatorError((localizations) => localizations.caseReportFormIntegerInputWholeNumberErrorMessage),
);
