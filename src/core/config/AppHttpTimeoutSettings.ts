import type { AppHttpTimeouts } from '@core/utils/http/AppHttpTimeouts';

/**
 * The time limits of the app's HTTP calls, per kind of call. Without them a request that stalls on a
 * weak hospital Wi-Fi would keep its spinner until the operating system gave up, minutes later.
 */
export const AppHttpTimeoutSettings = {
  /** Reads, searches and small updates on the company server: a user waits for each one on screen. */
  companyServerRequest: { connectMilliseconds: 10_000, responseMilliseconds: 20_000 },
  /**
   * The submission: the server stores it before it answers, and the document can be large on a slow
   * link. A retry after a timeout carries the same key, so the server stores it once.
   */
  companyServerSubmission: { connectMilliseconds: 15_000, responseMilliseconds: 60_000 },
  /** Any other call that names no limits of its own, such as the identity service's. */
  fallback: { connectMilliseconds: 15_000, responseMilliseconds: 30_000 },
} as const satisfies Readonly<Record<string, AppHttpTimeouts>>;
