import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { tryUpdateResults } from '../base/tryUpdateResults';
import type {
  CaseReportFormInputNotifier,
  CaseReportFormInputNotifierLookup,
} from '../base/CaseReportFormBaseInputNotifier';

/** What the visibility mixin needs from the notifier it serves. */
export interface CaseReportFormVisibilityConditionHost {
  readonly question: CaseReportFormTemplateQuestion;
  readonly notifierLookup: CaseReportFormInputNotifierLookup;
  readonly value: { readonly isVisible: boolean };
  /** Hook: copy the state with the given visibility; no notification. */
  setVisibilityConditionBasedOnParentData(visible: boolean): void;
  notifyListenersAsLastStep(): void;
}

/**
 * Visibility mixin: the question is shown only while its parent (the question named by its
 * condition) is shown and the parent's answer satisfies the condition. Re-evaluated on every
 * notification of the parent; the question notifies only when its visibility flips.
 */
export class CaseReportFormInputNotifierVisibilityConditionManagerMixin {
  private parentNotifier: CaseReportFormInputNotifier | null = null;
  private unsubscribeFromParent: (() => void) | null = null;

  constructor(private readonly host: CaseReportFormVisibilityConditionHost) {}

  initializeVisibilityCondition(): void {
    this.parentNotifier = this._extractParentNotifier();
  }

  /** Brings the visibility in line with the parent; the caller notifies when it changed. */
  trySetVisibilityConditionBasedOnParentData(): { updated: boolean } {
    const visible = this._shouldBeVisibleBasedOnParentData;
    if (visible === this.host.value.isVisible) {
      return tryUpdateResults.unchanged;
    }
    this.host.setVisibilityConditionBasedOnParentData(visible);
    return tryUpdateResults.updated;
  }

  establishVisibilityConditionBinding(): void {
    if (this.parentNotifier !== null && this.unsubscribeFromParent === null) {
      this.unsubscribeFromParent = this.parentNotifier.subscribe(() => this.onParentDataChanged());
    }
  }

  disposeVisibilityConditionBinding(): void {
    this.unsubscribeFromParent?.();
    this.unsubscribeFromParent = null;
  }

  // A flip is the listener's last step, so the ripple down a chain of dependents runs without
  // deepening the stack.
  private onParentDataChanged(): void {
    if (this.trySetVisibilityConditionBasedOnParentData().updated) {
      this.host.notifyListenersAsLastStep();
    }
  }

  private _extractParentNotifier(): CaseReportFormInputNotifier | null {
    const condition = this.host.question.visibilityCondition;
    return condition === null ? null : this.host.notifierLookup(condition.refQuestionId);
  }

  private get _shouldBeVisibleBasedOnParentData(): boolean {
    const condition = this.host.question.visibilityCondition;
    if (condition === null) {
      return true;
    }
    const parent = this.parentNotifier;
    // A condition on a question the form does not hold hides the question for good; a hidden
    // parent hides its whole chain of dependents whatever its kept answer.
    if (parent === null || !parent.value.isVisible) {
      return false;
    }
    return condition.shouldBeVisible(parent.value.pendingAnswer);
  }
}
