const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const decimalInteger = /^[+-]?[0-9]+$/;

/**
 * Reads a base-10 integer (optional sign, ASCII digits, surrounding white space ignored) within the
 * 64-bit signed range; anything else reads as nothing. Leading zeros are allowed: "007" is 7.
 */
export function tryParseBase10Int64(text: string): bigint | null {
  const trimmed = text.trim();
  if (!decimalInteger.test(trimmed)) {
    return null;
  }
  const value = BigInt(trimmed);
  return value < int64Min || value > int64Max ? null : value;
}
