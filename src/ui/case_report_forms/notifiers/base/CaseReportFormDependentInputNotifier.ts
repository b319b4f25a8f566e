import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import {
  CaseReportFormInputNotifierResetOnChangeDependencyMixin,
  type CaseReportFormResetOnChangeDependencyHost,
} from '../mixins/CaseReportFormInputNotifierResetOnChangeDependencyMixin';
import {
  CaseReportFormInputNotifierVisibilityConditionManagerMixin,
  type CaseReportFormVisibilityConditionHost,
} from '../mixins/CaseReportFormInputNotifierVisibilityConditionManagerMixin';
import { CaseReportFormBaseInputNotifier } from './CaseReportFormBaseInputNotifier';
import type { CaseReportFormBaseInputNotifierState } from './CaseReportFormBaseInputNotifierState';

const noAdditionalDependencies: readonly string[] = [];
// The two visibility changes, shared: a flip down a long chain copies one state per question.
const shownChange = { isVisible: true } as const;
const hiddenChange = { isVisible: false } as const;

/** The copy every state kind of a dependent question offers for its visibility and error. */
export interface CaseReportFormDependentInputNotifierStateCopy<S> {
  copyWith(changes: {
    readonly isVisible?: boolean;
    readonly validatorError?: AppInputValidatorError | null;
    readonly dismissValidatorErrorIfNull?: boolean;
  }): S;
}

/**
 * A question that depends on others: its answer is reset when a dependency's answer changes (reset
 * mixin) and it is shown only while its visibility condition holds (visibility mixin). The start
 * and stop steps run the mixins in their fixed order; a kind adds its own steps through the
 * `…Own…` extension points, which run before the mixins'.
 */
export abstract class CaseReportFormDependentInputNotifier<
  Q extends CaseReportFormTemplateQuestion,
  S extends CaseReportFormBaseInputNotifierState<Q, CaseReportFormTemplatePendingAnswer> &
    CaseReportFormDependentInputNotifierStateCopy<S>,
>
  extends CaseReportFormBaseInputNotifier<Q, S>
  implements CaseReportFormResetOnChangeDependencyHost, CaseReportFormVisibilityConditionHost
{
  // Made on first use: most questions have neither reset dependencies nor a visibility condition,
  // and for them both mixins would do nothing at all.
  private resetMixin: CaseReportFormInputNotifierResetOnChangeDependencyMixin | undefined;
  private visibilityMixin: CaseReportFormInputNotifierVisibilityConditionManagerMixin | undefined;

  get resetOnChangeDependencyMixin(): CaseReportFormInputNotifierResetOnChangeDependencyMixin {
    return (this.resetMixin ??= new CaseReportFormInputNotifierResetOnChangeDependencyMixin(this));
  }

  get visibilityConditionMixin(): CaseReportFormInputNotifierVisibilityConditionManagerMixin {
    return (this.visibilityMixin ??= new CaseReportFormInputNotifierVisibilityConditionManagerMixin(this));
  }

  initialize(): void {
    this.initializeOwnReferences();
    // Without a condition the question stays shown, as every first state is.
    if (this.question.visibilityCondition !== null) {
      this.visibilityConditionMixin.initializeVisibilityCondition();
      this.visibilityConditionMixin.trySetVisibilityConditionBasedOnParentData();
    }
  }

  establishBindings(): void {
    this.establishOwnBindings();
    if (this.question.resetOnChangeDependencies.length > 0 || this.additionalResetOnChangeDependencyIDs().length > 0) {
      this.resetOnChangeDependencyMixin.establishResetOnChangeDependencyBindings();
    }
    if (this.question.visibilityCondition !== null) {
      this.visibilityConditionMixin.establishVisibilityConditionBinding();
    }
  }

  abstract notifySetDefaultStateUponResetDependencyTrigger(): void;

  setVisibilityConditionBasedOnParentData(visible: boolean): void {
    this.replaceState(this.value.copyWith(visible ? shownChange : hiddenChange));
  }

  protected disposeInternal(): void {
    this.disposeOwnResources();
    this.resetMixin?.disposeResetManagers();
    this.visibilityMixin?.disposeVisibilityConditionBinding();
  }

  /** Questions whose answer changes always reset this one, besides those the template lists. */
  additionalResetOnChangeDependencyIDs(): readonly string[] {
    return noAdditionalDependencies;
  }

  /** The kind's own references and derived state, resolved before its visibility. */
  protected initializeOwnReferences(): void {
    // Most kinds have none.
  }

  /** The kind's own subscriptions, made before the reset and visibility bindings. */
  protected establishOwnBindings(): void {
    // Most kinds have none.
  }

  /** The kind's own subscriptions and owned objects, released before the mixins'. */
  protected disposeOwnResources(): void {
    // Most kinds have none.
  }
}
