/**
 * The two outcomes of an operation that may or may not change a state; the caller notifies only
 * when `updated`. Shared, because such operations run for every question on every ripple.
 */
export const tryUpdateResults = {
  updated: Object.freeze({ updated: true }),
  unchanged: Object.freeze({ updated: false }),
} as const;
