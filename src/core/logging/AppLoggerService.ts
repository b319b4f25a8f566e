import type { AppLogZone } from './AppLogZone';

/**
 * Writes log entries, each with its source (the writer's type name) and the log group of the
 * current zone. A group ties together every entry of one top-level use-case call.
 */
export abstract class AppLoggerService {
  /** Writes one entry stamped with the time of the call and the current zone's log group. */
  abstract log(source: string, message: string, error?: unknown, stackTrace?: string): void;

  /** The log group of the current zone, as decimal text, or undefined outside any group. */
  abstract get parentLogGroupIdFromCurrentZone(): string | undefined;

  /**
   * Opens the next log group and runs `callback` in a child zone holding it. The callback gets
   * that zone to re-enter after each `await`, so that later entries and nested calls join the group.
   */
  abstract runUnderNewLogGroupZone<T>(callback: (zone: AppLogZone) => T): T;
}
