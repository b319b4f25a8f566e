/** Moves a date by its calendar parts, keeping its time of day and a valid day of the month. */
export const AppCalendarDate = {
  daysInMonth(year: number, monthIndex: number): number {
    return new Date(year, monthIndex + 1, 0).getDate();
  },

  /** The date with the given parts replaced; a day past the month's end becomes its last day. */
  withParts(
    date: Date,
    { day, monthIndex, year }: { readonly day?: number; readonly monthIndex?: number; readonly year?: number },
  ): Date {
    const nextYear = year ?? date.getFullYear();
    const nextMonth = monthIndex ?? date.getMonth();
    const nextDay = Math.min(day ?? date.getDate(), AppCalendarDate.daysInMonth(nextYear, nextMonth));
    const next = new Date(date.getTime());
    next.setFullYear(nextYear, nextMonth, nextDay);
    return next;
  },
};
