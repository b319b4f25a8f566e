import { CaseReportFormTemplateSelectSurgeonAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSelectSurgeonAnswer';
import { CaseReportFormTemplateSelectSurgeonPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonPendingAnswer';
import type { CaseReportFormTemplateSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateSurgeon';
import type { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import { CaseReportFormValidatedDependentInputNotifier } from '../base/CaseReportFormValidatedDependentInputNotifier';
import { CaseReportFormSelectSurgeonNotifierState } from './CaseReportFormSelectSurgeonNotifierState';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';

/**
 * A surgeon, proctor, fellow or resident chosen in a search screen. The pickers hand over a new
 * surgeon object on every choice, so choosing the person already held is still a change.
 */
export class CaseReportFormSelectSurgeonNotifier extends CaseReportFormValidatedDependentInputNotifier<
  CaseReportFormTemplateSelectSurgeonQuestion,
  CaseReportFormSelectSurgeonNotifierState,
  CaseReportFormTemplateSelectSurgeonAnswer
> {
  selectSurgeon(surgeon: CaseReportFormTemplateSurgeon): void {
    this.applyInputState(
      this.value.copyWith({ pendingAnswer: new CaseReportFormTemplateSelectSurgeonPendingAnswer(surgeon) }),
    );
  }

  /** Takes a chosen person back, as any other input: ignored while hidden or when nobody is chosen. */
  clearSurgeon(): void {
    this.applyInputState(
      this.value.copyWith({ pendingAnswer: new CaseReportFormTemplateSelectSurgeonPendingAnswer(null) }),
    );
  }

  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this.commitState(
      this.value.copyWith({ pendingAnswer: new CaseReportFormTemplateSelectSurgeonPendingAnswer(null) }),
    );
  }

  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateSelectSurgeonAnswer> {
    return this.resolveRequiredValue(
      this.value.pendingAnswer.surgeon,
      (surgeon) => new CaseReportFormTemplateSelectSurgeonAnswer(surgeon),
    );
  }

  protected createInitialState(): CaseReportFormSelectSurgeonNotifierState {
    return CaseReportFormSelectSurgeonNotifierState.initial(
      this.question,
      new CaseReportFormTemplateSelectSurgeonPendingAnswer(null),
    );
  }
}
