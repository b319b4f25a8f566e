/*
 * Makes the picker kind by handing its state, pending answer and answer classes to the
 * single-choice base, which supplies the initial state, the resolving and the reset. What remains
 * here is the public way in, which passes the option to the protected trySelectOption.
 */
import { CaseReportFormTemplateSingleOptionPickerAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSingleOptionPickerAnswer';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateSingleOptionPickerPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSingleOptionPickerPendingAnswer';
import { CaseReportFormSingleChoiceInputNotifier } from '../single_choice/CaseReportFormSingleChoiceInputNotifier';
import { CaseReportFormSingleOptionPickerNotifierState } from './CaseReportFormSingleOptionPickerNotifierState';

export class CaseReportFormSingleOptionPickerNotifier extends CaseReportFormSingleChoiceInputNotifier.of(
  CaseReportFormSingleOptionPickerNotifierState,
  CaseReportFormTemplateSingleOptionPickerPendingAnswer,
  CaseReportFormTemplateSingleOptionPickerAnswer,
) {
  /**
   * Returns nothing, so a caller learns whether the option was taken only from the state.
   */
  selectOption(option: CaseReportFormTemplateOption): void {
    this.trySelectOption(option);
  }
}
