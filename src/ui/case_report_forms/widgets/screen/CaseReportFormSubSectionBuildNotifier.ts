import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { ValueNotifier } from '@core/utils/ValueNotifier';

// A card's weight is what it shows, counted in questions: its shown questions, and its header and body about
// one more. Hidden questions draw nothing. A shown question costs a mid-range phone some 20 ms to build, so a
// step takes few, and the page answers a tap soon after it first draws.
/** A form up to this weight is built at once. */
const shortFormWeight = 40;
/** About as much as one later step builds. */
const weightPerStep = 4;

/** Where the step from `from` ends, taking cards in order while their weights fit `budget` (at least one). */
function stepEnd(weights: readonly number[], from: number, budget: number): number {
  let taken = 0;
  let end = from;
  while (end < weights.length && (end === from || taken + (weights[end] ?? 0) <= budget)) {
    taken += weights[end] ?? 0;
    end += 1;
  }
  return end;
}

/** How many cards, from the first, it takes for their estimated heights to fill `height` (at least one). */
function cardsFilling(shownQuestionCounts: readonly number[], height: number): number {
  let filled = 0;
  let end = 0;
  while (end < shownQuestionCounts.length && (end === 0 || filled < height)) {
    filled +=
      CaseReportFormSubSectionBuildNotifier.estimatedCardHeight(shownQuestionCounts[end] ?? 0) +
      CaseReportFormSubSectionBuildNotifier.cardGap;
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
  private weights: readonly number[] = [];
  private isStepScheduled = false;

  constructor() {
    super(0);
  }

  get isComplete(): boolean {
    return this.value >= this.weights.length;
  }

  /** The space between two cards, and between two sections' blocks of cards. */
  static readonly cardGap = 16;

  /** The height a card stands in for until it is built: its header and body, and about 112 a shown question. */
  static estimatedCardHeight(shownQuestionCount: number): number {
    return 48 + 44 + shownQuestionCount * 112;
  }

  /**
   * Starts again for a form whose cards, in order, show this many questions each, on a screen `screenHeight`
   * tall: a long form first builds the cards that fill it, by their estimated heights, and no more, since
   * every card of that step delays the first drawn frame.
   */
  restart(shownQuestionCounts: readonly number[], screenHeight: number): void {
    this.weights = shownQuestionCounts.map((count) => count + 1);
    const total = this.weights.reduce((sum, weight) => sum + weight, 0);
    this.value = total <= shortFormWeight ? this.weights.length : cardsFilling(shownQuestionCounts, screenHeight);
    this.scheduleStep();
  }

  /** Builds every sub-section now. */
  buildAll(): void {
    this.value = this.weights.length;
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
      this.value = stepEnd(this.weights, this.value, weightPerStep);
      this.scheduleStep();
    });
  }
}
