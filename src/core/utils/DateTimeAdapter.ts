const monthAbbreviations = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The two date formats of the app, on the date's local calendar day. Written out by hand: Hermes
 * builds may lack the locale data that `Intl` would need for English month names.
 */
export const DateTimeAdapter = {
  /** "05 MAR 2024": how dates are shown. */
  formatDateToDDMMMYYYYString(date: Date): string {
    return `${twoDigits(date.getDate())} ${monthAbbreviations[date.getMonth()] ?? ''} ${String(date.getFullYear()).padStart(4, '0')}`;
  },

  /** "2024-03-05": how dates are sent to the server. */
  formatDateToYYYYMMDDWithDashSeparatorString(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  },
};
