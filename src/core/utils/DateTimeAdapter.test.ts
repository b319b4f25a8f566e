/*
 * Checks both date formats against local calendar days, including the last second of a month, and
 * the full list of month names.
 */
import { DateTimeAdapter } from './DateTimeAdapter';

describe('DateTimeAdapter', () => {
  // The `Date` constructor counts months from 0, so 2 is March and 11 is December.
  it.each([
    [new Date(2024, 2, 5), '05 MAR 2024', '2024-03-05'],
    [new Date(2023, 0, 31, 23, 59, 59), '31 JAN 2023', '2023-01-31'],
    [new Date(2025, 11, 1, 0, 0, 0), '01 DEC 2025', '2025-12-01'],
    [new Date(2024, 8, 10), '10 SEP 2024', '2024-09-10'],
  ])('formats %s as "%s" and "%s"', (date, shown, sent) => {
    expect(DateTimeAdapter.formatDateToDDMMMYYYYString(date)).toBe(shown);
    expect(DateTimeAdapter.formatDateToYYYYMMDDWithDashSeparatorString(date)).toBe(sent);
  });

  it('names every month with its English abbreviation', () => {
    // In "15 JAN 2024" the month fills positions 3 to 5.
    const months = Array.from({ length: 12 }, (_, month) =>
      DateTimeAdapter.formatDateToDDMMMYYYYString(new Date(2024, month, 15)).slice(3, 6),
    );
    expect(months).toEqual(['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']);
  });
});
