/*
 * Checks that null and undefined count as the same absence, settled without the comparison, and
 * that two present values are left to it.
 */
import { ComparatorUtils } from './ComparatorUtils';

describe('ComparatorUtils.nullAwareComparison', () => {
  it.each([
    ['both absent', undefined, null, true],
    ['one absent', 1, undefined, false],
    ['the other absent', null, 1, false],
  ])('%s → %s without calling the comparison', (_name, a, b, expected) => {
    // Returns true, so the false expected for one absent side cannot come from it.
    const areEqual = jest.fn(() => true);
    expect(ComparatorUtils.nullAwareComparison<number>(a, b, areEqual)).toBe(expected);
    expect(areEqual).not.toHaveBeenCalled();
  });

  it('compares two present values with the given comparison, 0 included', () => {
    expect(ComparatorUtils.nullAwareComparison(0, 0, (a, b) => a === b)).toBe(true);
    expect(ComparatorUtils.nullAwareComparison(0, 1, (a, b) => a === b)).toBe(false);
  });
});
