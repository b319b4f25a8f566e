/*
 * Checks that replacing parts of a local date clamps the day to the target month, keeps the time
 * and returns a new date.
 */
import { AppCalendarDate } from './AppCalendarDate';

describe('AppCalendarDate.withParts', () => {
  // The 31st fits no February: it must become 29 in 2024 and 28 in 2023.
  const opening = new Date(2024, 0, 31, 14, 25, 10);

  it.each([
    ['a month too short for the day keeps its last day', { monthIndex: 1 }, new Date(2024, 1, 29, 14, 25, 10)],
    ['a year without 29 February', { monthIndex: 1, year: 2023 }, new Date(2023, 1, 28, 14, 25, 10)],
    ['a new day of the same month', { day: 5 }, new Date(2024, 0, 5, 14, 25, 10)],
    ['nothing replaced', {}, opening],
  ])('%s, at the same time of day', (_name, parts, expected) => {
    expect(AppCalendarDate.withParts(opening, parts)).toEqual(expected);
  });

  it('leaves the given date untouched', () => {
    AppCalendarDate.withParts(opening, { year: 2030 });
    expect(opening).toEqual(new Date(2024, 0, 31, 14, 25, 10));
  });
});
