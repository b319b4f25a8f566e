/*
 * Checks the default `randomUuid` by sampling 2000 ids per test for their shape, their uniqueness
 * and the spread of values at each hex digit.
 */
import { randomUuid } from './randomUuid';
const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('makes version 4, RFC 4122 variant ids that do not repeat', () => {
    const ids = Array.from({ length: 2000 }, () => randomUuid());
    expect(ids.filter((id) => !version4.test(id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('sets only the version and variant bits, leaving every other bit random', () => {
    // Over many ids each free hex digit takes all sixteen values; a fixed or masked digit would not.
    const digits = Array.from({ length: 2000 }, () => randomUuid().replaceAll('-', ''));
    // Without hyphens, index 12 holds the version digit and index 16 the variant digit, which
    // leaves 30 of the 32 positions free.
    const freePositions = [...Array(32).keys()].filter((position) => position !== 12 && position !== 16);
    const narrow = freePositions.filter((position) => new Set(digits.map((id) => id[position])).size < 16);
    expect(narrow).toEqual([]);
    expect(new Set(digits.map((id) => id[16]))).toEqual(new Set(['8', '9', 'a', 'b']));
  });
});
