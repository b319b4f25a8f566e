/*
 * Gives radio questions their notifier by binding the shared single-choice behaviour to the radio
 * state, pending answer and answer classes.
 */
import { CaseReportFormTemplateRadioSelectAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateRadioSelectAnswer';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateRadioSelectPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateRadioSelectPendingAnswer';
import { CaseReportFormSingleChoiceInputNotifier } from '../single_choice/CaseReportFormSingleChoiceInputNotifier';
import { CaseReportFormRadioSelectNotifierState } from './CaseReportFormRadioSelectNotifierState';

/**
 * The three classes are passed as runtime values, so their imports cannot become type-only.
 */
export class CaseReportFormRadioSelectNotifier extends CaseReportFormSingleChoiceInputNotifier.of(
  CaseReportFormRadioSelectNotifierState,
  CaseReportFormTemplateRadioSelectPendingAnswer,
  CaseReportFormTemplateRadioSelectAnswer,
) {
  /**
   * Delegates to the shared selection, where a choice on a hidden question has no effect.
   */
  selectRadioOption(option: CaseReportFormTemplateOption): void {
    this.trySelectOption(option);
  }
}
