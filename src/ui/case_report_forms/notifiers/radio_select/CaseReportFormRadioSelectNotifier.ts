import { CaseReportFormTemplateRadioSelectAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateRadioSelectAnswer';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateRadioSelectPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateRadioSelectPendingAnswer';
import type { CaseReportFormTemplateRadioSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateRadioSelectQuestion';
import { CaseReportFormSingleChoiceInputNotifier } from '../single_choice/CaseReportFormSingleChoiceInputNotifier';
import { CaseReportFormRadioSelectNotifierState } from './CaseReportFormRadioSelectNotifierState';

export class CaseReportFormRadioSelectNotifier extends CaseReportFormSingleChoiceInputNotifier<
  CaseReportFormTemplateRadioSelectQuestion,
  CaseReportFormTemplateRadioSelectPendingAnswer,
  CaseReportFormRadioSelectNotifierState,
  CaseReportFormTemplateRadioSelectAnswer
> {
  selectRadioOption(option: CaseReportFormTemplateOption): void {
    this.trySelectOption(option);
  }

  protected createInitialState(): CaseReportFormRadioSelectNotifierState {
    return CaseReportFormRadioSelectNotifierState.initial(this.question, this.createPendingAnswer(null));
  }

  protected createPendingAnswer(
    option: CaseReportFormTemplateOption | null,
  ): CaseReportFormTemplateRadioSelectPendingAnswer {
    return new CaseReportFormTemplateRadioSelectPendingAnswer(option);
  }

  protected createAnswer(option: CaseReportFormTemplateOption): CaseReportFormTemplateRadioSelectAnswer {
    return new CaseReportFormTemplateRadioSelectAnswer(option);
  }
}
