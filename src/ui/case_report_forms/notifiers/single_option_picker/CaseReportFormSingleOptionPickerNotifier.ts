import { CaseReportFormTemplateSingleOptionPickerAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSingleOptionPickerAnswer';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateSingleOptionPickerPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSingleOptionPickerPendingAnswer';
import type { CaseReportFormTemplateSingleOptionPickerQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSingleOptionPickerQuestion';
import { CaseReportFormSingleChoiceInputNotifier } from '../single_choice/CaseReportFormSingleChoiceInputNotifier';
import { CaseReportFormSingleOptionPickerNotifierState } from './CaseReportFormSingleOptionPickerNotifierState';

export class CaseReportFormSingleOptionPickerNotifier extends CaseReportFormSingleChoiceInputNotifier<
  CaseReportFormTemplateSingleOptionPickerQuestion,
  CaseReportFormTemplateSingleOptionPickerPendingAnswer,
  CaseReportFormSingleOptionPickerNotifierState,
  CaseReportFormTemplateSingleOptionPickerAnswer
> {
  selectOption(option: CaseReportFormTemplateOption): void {
    this.trySelectOption(option);
  }

  protected createInitialState(): CaseReportFormSingleOptionPickerNotifierState {
    return CaseReportFormSingleOptionPickerNotifierState.initial(this.question, this.createPendingAnswer(null));
  }

  protected createPendingAnswer(
    option: CaseReportFormTemplateOption | null,
  ): CaseReportFormTemplateSingleOptionPickerPendingAnswer {
    return new CaseReportFormTemplateSingleOptionPickerPendingAnswer(option);
  }

  protected createAnswer(option: CaseReportFormTemplateOption): CaseReportFormTemplateSingleOptionPickerAnswer {
    return new CaseReportFormTemplateSingleOptionPickerAnswer(option);
  }
}
