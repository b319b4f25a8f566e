import { Right } from '@core/utils/Either';
import { CaseReportFormTemplatePrefilledReadOnlyAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplatePrefilledReadOnlyAnswer';
import { CaseReportFormTemplatePendingAnswerExtension } from '@domain/case_report_forms/models/extensions/CaseReportFormTemplatePendingAnswerExtension';
import { CaseReportFormTemplatePrefilledReadOnlyPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePrefilledReadOnlyPendingAnswer';
import type { CaseReportFormTemplatePrefilledReadOnlyQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplatePrefilledReadOnlyQuestion';
import {
  CaseReportFormBaseInputNotifier,
  type CaseReportFormInputNotifier,
  type CaseReportFormInputNotifierResolution,
} from '../base/CaseReportFormBaseInputNotifier';
import { tryUpdateResults } from '../base/tryUpdateResults';
import { CaseReportFormPrefilledReadOnlyInputNotifierState } from './CaseReportFormPrefilledReadOnlyInputNotifierState';

/**
 * Shows, read-only, a value derived from another question's answer and follows that question's
 * visibility. It has no condition, reset dependencies or validation of its own.
 */
export class CaseReportFormPrefilledReadOnlyInputNotifier extends CaseReportFormBaseInputNotifier<
  CaseReportFormTemplatePrefilledReadOnlyQuestion,
  CaseReportFormPrefilledReadOnlyInputNotifierState
> {
  private parentNotifier: CaseReportFormInputNotifier | null = null;
  private unsubscribeFromParent: (() => void) | undefined;

  initialize(): void {
    this.parentNotifier = this.notifierLookup(this.question.refQuestionId);
    this._tryUpdateStateFromParent();
  }

  establishBindings(): void {
    this.unsubscribeFromParent = this.parentNotifier?.subscribe(() => this._onParentUpdateListener());
  }

  /** Reads the displayed value; changes nothing and does not notify. */
  tryResolveAnswer(): CaseReportFormInputNotifierResolution<CaseReportFormTemplatePrefilledReadOnlyAnswer> {
    const text = this.value.pendingAnswer.text;
    return new Right(text === null ? null : new CaseReportFormTemplatePrefilledReadOnlyAnswer(text));
  }

  protected createInitialState(): CaseReportFormPrefilledReadOnlyInputNotifierState {
    return new CaseReportFormPrefilledReadOnlyInputNotifierState({
      question: this.question,
      isVisible: true,
      validatorError: null,
      pendingAnswer: new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer(null),
    });
  }

  protected disposeInternal(): void {
    this.unsubscribeFromParent?.();
  }

  private _tryUpdateStateFromParent(): { updated: boolean } {
    const parent = this.parentNotifier;
    const value = parent === null ? null : this.displayedValueOf(parent);
    const visible = parent?.value.isVisible ?? false;
    if (value === this.value.pendingAnswer.text && visible === this.value.isVisible) {
      return tryUpdateResults.unchanged;
    }
    this.replaceState(this.value.copyWith(visible, new CaseReportFormTemplatePrefilledReadOnlyPendingAnswer(value)));
    return tryUpdateResults.updated;
  }

  // The adapter's text when it yields one; otherwise the source's own text form (an option's value,
  // the text as entered), so that a source without adapter still shows what was answered.
  private displayedValueOf(parent: CaseReportFormInputNotifier): string | null {
    const source = parent.value.pendingAnswer;
    if (source.isBlank) {
      return null;
    }
    return (
      this.question.refValueAdapter?.convert(source) ??
      CaseReportFormTemplatePendingAnswerExtension.tryGetValueAsString(source)
    );
  }

  private _onParentUpdateListener(): void {
    // The last step: a prefilled question copying another one ripples on without deepening the stack.
    if (this._tryUpdateStateFromParent().updated) {
      this.notifyListenersAsLastStep();
    }
  }
}
