/*
 * Checks which texts read as a 64-bit integer, including both limits and the first value beyond
 * each.
 */
import { tryParseBase10Int64 } from './tryParseBase10Int64';

describe('tryParseBase10Int64', () => {
  it.each<[string, bigint | null]>([
    ['007', 7n],
    ['-12', -12n],
    ['+3', 3n],
    [' 42\n', 42n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['', null],
    ['  ', null],
    ['-', null],
    ['1.0', null],
    ['1e3', null],
    ['0x10', null],
    ['1 000', null],
    ['١٢', null],
  ])('%j reads as %p', (text, expected) => {
    // toBe works here because bigints compare by value, not by identity.
    expect(tryParseBase10Int64(text)).toBe(expected);
  });
});
