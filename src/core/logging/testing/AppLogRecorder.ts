import { AppLoggerServiceImpl } from '../impl/AppLoggerServiceImpl';
import type { AppLogEntry } from '../AppLogEntry';

/**
 * For tests: a real logging service that prints every line into `lines` instead of the console,
 * so a test can check what would reach the log (for example, that no token ever does).
 */
export class AppLogRecorder {
  readonly lines: string[] = [];
  readonly entries: AppLogEntry[] = [];
  readonly logger = new AppLoggerServiceImpl({
    printsLines: true,
    printLine: (line, entry) => {
      this.lines.push(line);
      this.entries.push(entry);
    },
  });

  /** Every printed line, one after the other. */
  get text(): string {
    return this.lines.join('\n');
  }
}
