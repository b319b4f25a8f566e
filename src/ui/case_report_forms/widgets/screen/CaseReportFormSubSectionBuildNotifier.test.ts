import { CaseReportFormSubSectionBuildNotifier } from './CaseReportFormSubSectionBuildNotifier';

/** Lets the frames pass one by one, recording the built count after each. */
function countsOverFrames(notifier: CaseReportFormSubSectionBuildNotifier, frames: number): number[] {
  const counts: number[] = [];
  for (let frame = 0; frame < frames; frame++) {
    jest.advanceTimersByTime(17);
    counts.push(notifier.value);
  }
  return counts;
}

describe('building a form a step at a time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A card weighs its shown questions and one more for its header and body. A form of up to 40 is built at
  // once; a longer one takes 14 first and 4 a step after.
  it.each([
    ['a short form at once', [10, 12, 15], [3], [3]],
    ['a long form that shows few of its questions at once', Array.from({ length: 25 }, () => 0), [25], [25]],
    [
      'a long form from what fills the screen, then about four shown questions a step',
      [6, 6, 2, 1, 1, 3, 20, 4],
      [2],
      [3, 5, 6, 7, 8, 8],
    ],
    ['one sub-section a step at least, however many questions it shows', [200, 300, 400], [1], [2, 3, 3]],
    ['nothing for a form without sub-sections', [], [0], [0]],
  ])('builds %s', (_case, shownQuestionCounts, first, later) => {
    const notifier = new CaseReportFormSubSectionBuildNotifier();
    notifier.restart(shownQuestionCounts);
    expect([notifier.value]).toEqual(first);
    expect(countsOverFrames(notifier, later.length)).toEqual(later);
    expect(notifier.isComplete).toBe(true);
  });

  it('builds everything at once when asked, and starts again for another form', () => {
    const notifier = new CaseReportFormSubSectionBuildNotifier();
    notifier.restart(Array.from({ length: 50 }, () => 40));
    expect(notifier.isComplete).toBe(false);
    notifier.buildAll();
    expect(notifier.value).toBe(50);
    expect(notifier.isComplete).toBe(true);
    notifier.restart(Array.from({ length: 20 }, () => 3));
    expect(notifier.value).toBe(3);
    expect(countsOverFrames(notifier, 1)).toEqual([4]);
  });

  it('stops building once disposed', () => {
    const notifier = new CaseReportFormSubSectionBuildNotifier();
    notifier.restart(Array.from({ length: 50 }, () => 40));
    const built = notifier.value;
    notifier.dispose();
    expect(countsOverFrames(notifier, 3)).toEqual([built, built, built]);
  });
});
