import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateOptionsQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateOptionsQuestion';
import { CaseReportFormValidatedDependentInputNotifier } from '../base/CaseReportFormValidatedDependentInputNotifier';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';
import type { CaseReportFormBaseInputNotifierState } from '../base/CaseReportFormBaseInputNotifierState';

/** A pending answer holding at most one chosen option. */
export interface CaseReportFormSingleChoicePendingAnswer extends CaseReportFormTemplatePendingAnswer {
  readonly selectedOption: CaseReportFormTemplateOption | null;
}

/** The copy of a single-choice state. */
export interface CaseReportFormSingleChoiceInputNotifierStateCopy<P, S> {
  copyWith(changes: {
    readonly isVisible?: boolean;
    readonly pendingAnswer?: P;
    readonly validatorError?: AppInputValidatorError | null;
    readonly dismissValidatorErrorIfNull?: boolean;
  }): S;
}

/**
 * A question answered by one of its own options (radio select, single option picker). There is no
 * way to deselect: only a reset empties it.
 */
export abstract class CaseReportFormSingleChoiceInputNotifier<
  Q extends CaseReportFormTemplateOptionsQuestion,
  P extends CaseReportFormSingleChoicePendingAnswer,
  S extends CaseReportFormBaseInputNotifierState<Q, P> & CaseReportFormSingleChoiceInputNotifierStateCopy<P, S>,
  A extends CaseReportFormTemplateAnswer,
> extends CaseReportFormValidatedDependentInputNotifier<Q, S, A> {
  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this.commitState(this.value.copyWith({ pendingAnswer: this.createPendingAnswer(null) }));
  }

  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<A> {
    return this.resolveRequiredValue(this.value.pendingAnswer.selectedOption, (option) => this.createAnswer(option));
  }

  /** Takes the option unless the question is hidden, it is already chosen or the question does not offer it. */
  protected trySelectOption(option: CaseReportFormTemplateOption): void {
    if (!this.question.optionsByValue.has(option.value)) {
      return;
    }
    this.applyInputState(this.value.copyWith({ pendingAnswer: this.createPendingAnswer(option) }));
  }

  protected abstract createPendingAnswer(option: CaseReportFormTemplateOption | null): P;

  protected abstract createAnswer(option: CaseReportFormTemplateOption): A;
}
