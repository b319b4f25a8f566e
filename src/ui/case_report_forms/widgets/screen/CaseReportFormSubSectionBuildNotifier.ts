import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { ValueNotifier } from '@core/utils/ValueNotifier';

/** About as many questions as one step builds: a few milliseconds of work on a mid-range phone. */
const questionsPerStep = 40;
/** The first step fills more than a tall screen, so that the page opens whole; a short form is built at once. */
const questionsInFirstStep = 150;

/** How many sub-sections, counted from the first, the first `questions` questions take (at least one). */
function subSectionsTaking(questionCounts: readonly number[], from: number, questions: number): number {
  let taken = 0;
  let end = from;
  while (end < questionCounts.length && (end === from || taken + (questionCounts[end] ?? 0) <= questions)) {
    taken += questionCounts[end] ?? 0;
    end += 1;
  }
  return end;
}

/**
 * How many of the form's sub-sections, in order, the page has built. A long form opens with what fills the
 * screen and builds the rest a step after each drawn frame, so that opening costs the same whatever the
 * form's length and typing is never held up for long; a jump builds the rest at once.
 */
export class CaseReportFormSubSectionBuildNotifier extends ValueNotifier<number> {
  private questionCounts: readonly number[] = [];
  private isStepScheduled = false;

  constructor() {
    super(0);
  }

  get isComplete(): boolean {
    return this.value >= this.questionCounts.length;
  }

  /** Starts again for a form whose sub-sections hold these numbers of questions, in order. */
  restart(questionCounts: readonly number[]): void {
    this.questionCounts = questionCounts;
    this.value = subSectionsTaking(questionCounts, 0, questionsInFirstStep);
    this.scheduleStep();
  }

  /** Builds every sub-section now. */
  buildAll(): void {
    this.value = this.questionCounts.length;
  }

  private scheduleStep(): void {
    if (this.isStepScheduled || this.isComplete) {
      return;
    }
    this.isStepScheduled = true;
    AppFrameCallbackUtils.executePostFrameCallback(() => {
      this.isStepScheduled = false;
      if (this.isDisposed || this.isComplete) {
        return;
      }
      this.value = subSectionsTaking(this.questionCounts, this.value, questionsPerStep);
      this.scheduleStep();
    });
  }
}
