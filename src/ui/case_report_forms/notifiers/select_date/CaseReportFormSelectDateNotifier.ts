/*
 * Holds the date picked for one form question and turns it into either a final answer or an error.
 * A picked date is wrapped in a pending answer and goes through the base class's input path, while
 * a dependency reset commits a blank one directly. Resolving reads the current state only, so it
 * reflects the latest selection or reset.
 */
import { Left, Right } from '@core/utils/Either';
import { CaseReportFormTemplateSelectDateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSelectDateAnswer';
import { CaseReportFormTemplateSelectDatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectDatePendingAnswer';
import type { CaseReportFormTemplateSelectDateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectDateQuestion';
import { CaseReportFormValidatedDependentInputNotifier } from '../base/CaseReportFormValidatedDependentInputNotifier';
import { firstRuleError } from '../base/firstRuleError';
import { CaseReportFormSelectDateNotifierState } from './CaseReportFormSelectDateNotifierState';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';

/** A date chosen in the date picker, with whatever time of day it carries; checked by the question's rules. */
export class CaseReportFormSelectDateNotifier extends CaseReportFormValidatedDependentInputNotifier<
  CaseReportFormTemplateSelectDateQuestion,
  CaseReportFormSelectDateNotifierState,
  CaseReportFormTemplateSelectDateAnswer
> {
  /** A date one second apart from the current one is a change; the same instant is not. */
  selectDate(date: Date): void {
    this.applyInputState(
      this.value.copyWith({ pendingAnswer: new CaseReportFormTemplateSelectDatePendingAnswer(date) }),
    );
  }

  /**
   * Uses commitState because applyInputState is the path for user input, which is ignored while
   * the question is hidden.
   */
  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this.commitState(this.value.copyWith({ pendingAnswer: new CaseReportFormTemplateSelectDatePendingAnswer(null) }));
  }

  /**
   * The blank check comes first, so the rules are not run on a null date; resolveBlankAnswer
   * settles that case, giving the required error when the question is required.
   */
  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateSelectDateAnswer> {
    const pendingAnswer = this.value.pendingAnswer;
    const date = pendingAnswer.date;
    if (date === null) {
      return this.resolveBlankAnswer();
    }
    // One error at most is reported, the first in the order of the question's rules. A passing
    // date goes into the answer unchanged, time of day included.
    const ruleError = firstRuleError(this.question.rules, pendingAnswer);
    return ruleError === null ? new Right(new CaseReportFormTemplateSelectDateAnswer(date)) : new Left(ruleError);
  }

  protected createInitialState(): CaseReportFormSelectDateNotifierState {
    return CaseReportFormSelectDateNotifierState.initial(
      this.question,
      new CaseReportFormTemplateSelectDatePendingAnswer(null),
    );
  }
}
