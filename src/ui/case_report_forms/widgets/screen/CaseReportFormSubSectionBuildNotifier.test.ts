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
  // once; a longer one first takes the cards that fill the screen, by their estimated heights (108 for a card
  // showing nothing, 112 more a shown question, 16 between cards), and then about 4 a step.
  const phone = 844;
  it.each([
    ['a short form at once', [10, 12, 15], phone, [3], [3]],
    ['a long form that shows few of its questions at once', Array.from({ length: 25 }, () => 0), phone, [25], [25]],
    [
      'a long form from what fills the screen, then about four shown questions a step',
      [6, 6, 2, 1, 1, 3, 20, 4],
      phone,
      [2],
      [3, 5, 6, 7, 8, 8],
    ],
    [
      'a long form of cards showing nothing, eight to fill a phone',
      Array.from({ length: 45 }, () => 0),
      phone,
      [8],
      [12, 16, 20, 24, 28, 32, 36, 40, 44, 45],
    ],
    [
      'the same form, ten to fill a tablet',
      Array.from({ length: 45 }, () => 0),
      1024,
      [10],
      [14, 18, 22, 26, 30, 34, 38, 42, 45],
    ],
    ['one sub-section a step at least, however many questions it shows', [200, 300, 400], phone, [1], [2, 3, 3]],
    ['nothing for a form without sub-sections', [], phone, [0], [0]],
  ])('builds %s', (_case, shownQuestionCounts, screenHeight, first, later) => {
    const notifier = new CaseReportFormSubSectionBuildNotifier();
    notifier.restart(shownQuestionCounts, screenHeight);
    expect([notifier.value]).toEqual(first);
    expect(countsOverFrames(notifier, later.length)).toEqual(later);
    expect(notifier.isComplete).toBe(true);
  });

  it('builds everything at once when asked, and starts again for another form', () => {
    const notifier = new CaseReportFormSubSectionBuildNotifier();
    notifier.restart(
      Array.from({ length: 50 }, () => 40),
      844,
    );
    expect(notifier.isComplete).toBe(false);
    notifier.buildAll();
    expect(notifier.value).toBe(50);
    expect(notifier.isComplete).toBe(true);
    notifier.restart(
      Array.from({ length: 20 }, () => 3),
      844,
    );
    expect(notifier.value).toBe(2);
    expect(countsOverFrames(notifier, 1)).toEqual([3]);
  });

  it('stops building once disposed', () => {
    const notifier = new CaseReportFormSubSectionBuildNotifier();
    notifier.restart(
      Array.from({ length: 50 }, () => 40),
      844,
    );
    const built = notifier.value;
    notifier.dispose();
    expect(countsOverFrames(notifier, 3)).toEqual([built, built, built]);
  });
});
