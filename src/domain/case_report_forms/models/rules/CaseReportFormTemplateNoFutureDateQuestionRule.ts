/*
 * Rejects a date answer that falls after today by comparing whole calendar days in the device's
 * time zone.
 */
import { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { CaseReportFormTemplateSelectDatePendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectDatePendingAnswer';
import { CaseReportFormTemplateQuestionRule } from './CaseReportFormTemplateQuestionRule';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';

/**
 * Gives local midnight in milliseconds, so 5 March 00:00 and 5 March 23:59:59 yield the same
 * number.
 */
function localCalendarDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The chosen day may be today or earlier; the time of day plays no part. */
export class CaseReportFormTemplateNoFutureDateQuestionRule extends CaseReportFormTemplateQuestionRule {
  private readonly error: AppInputValidatorError;

  constructor(readonly errorMessage: string) {
    super();
    this.error = new AppInputValidatorError(() => errorMessage);
  }

  validateInput(pendingAnswer: CaseReportFormTemplatePendingAnswer): AppInputValidatorError | null {
    // A missing date or another kind of answer also breaks the rule.
    if (!(pendingAnswer instanceof CaseReportFormTemplateSelectDatePendingAnswer) || pendingAnswer.date === null) {
      return this.error;
    }
    // Today is read on each call, so a date refused now can pass once its day has come.
    return localCalendarDay(pendingAnswer.date) > localCalendarDay(new Date()) ? this.error : null;
  }
}
