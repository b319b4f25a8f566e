export const ComparatorUtils = {
  /** Both present: `areEqual`; both absent: true (without calling it); otherwise false. */
  nullAwareComparison<T>(a: T | null | undefined, b: T | null | undefined, areEqual: (a: T, b: T) => boolean): boolean {
    const aAbsent = a === null || a === undefined;
    const bAbsent = b === null || b === undefined;
    if (aAbsent || bAbsent) {
      return aAbsent && bAbsent;
    }
    return areEqual(a, b);
  },
};
