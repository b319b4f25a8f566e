import { Right } from '@core/utils/Either';
import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateOptionsQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateOptionsQuestion';
import { CaseReportFormValidatedDependentInputNotifier } from '../base/CaseReportFormValidatedDependentInputNotifier';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';
import type {
  CaseReportFormBaseInputNotifierState,
  CaseReportFormBaseInputNotifierStateFields,
} from '../base/CaseReportFormBaseInputNotifierState';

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
 * way to deselect: only a reset empties it. A kind is made by `of`, from its state, pending answer
 * and answer classes; it adds only its own name for choosing.
 */
export abstract class CaseReportFormSingleChoiceInputNotifier<
  Q extends CaseReportFormTemplateOptionsQuestion,
  P extends CaseReportFormSingleChoicePendingAnswer,
  S extends CaseReportFormBaseInputNotifierState<Q, P> & CaseReportFormSingleChoiceInputNotifierStateCopy<P, S>,
  A extends CaseReportFormTemplateAnswer,
> extends CaseReportFormValidatedDependentInputNotifier<Q, S, A> {
  /** The base of a single-choice kind whose state, pending answer and answer are these classes. */
  static of<
    Q extends CaseReportFormTemplateOptionsQuestion,
    P extends CaseReportFormSingleChoicePendingAnswer,
    S extends CaseReportFormBaseInputNotifierState<Q, P> & CaseReportFormSingleChoiceInputNotifierStateCopy<P, S>,
    A extends CaseReportFormTemplateAnswer,
  >(
    State: {
      new (fields: CaseReportFormBaseInputNotifierStateFields<Q, P>): S;
      initial(question: Q, pendingAnswer: P): NoInfer<S>;
    },
    PendingAnswer: new (option: CaseReportFormTemplateOption | null) => P,
    Answer: new (option: CaseReportFormTemplateOption) => A,
  ) {
    abstract class CaseReportFormSingleChoiceKind extends CaseReportFormSingleChoiceInputNotifier<Q, P, S, A> {
      // Built by the state class itself: constructing it here, inside this generated class, made every
      // later copy of the state several times slower in V8 (a visibility chain cut took 1.6x as long).
      protected createInitialState(): S {
        return State.initial(this.question, this.createPendingAnswer(null));
      }

      protected createPendingAnswer(option: CaseReportFormTemplateOption | null): P {
        return new PendingAnswer(option);
      }

      protected createAnswer(option: CaseReportFormTemplateOption): A {
        return new Answer(option);
      }
    }
    return CaseReportFormSingleChoiceKind;
  }

  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this.commitState(this.value.copyWith({ pendingAnswer: this.createPendingAnswer(null) }));
  }

  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<A> {
    // Without a closure made for every resolution.
    const option = this.value.pendingAnswer.selectedOption;
    return option === null ? this.resolveBlankAnswer() : new Right(this.createAnswer(option));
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
