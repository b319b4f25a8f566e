/** One log entry as written: when, in which log group, by whom, what, and for errors the error. */
export interface AppLogEntry {
  readonly time: Date;
  readonly logGroupId: string | undefined;
  readonly source: string;
  readonly message: string;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}
