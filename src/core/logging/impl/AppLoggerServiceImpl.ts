/*
 * Turns each log call into an entry, formats it as text and passes both to a replaceable printer.
 * The group number is not kept with the call: opening a group forks the current zone with the next
 * number, and `log` reads it back from whichever zone is current. Numbers are counted per logger
 * instance, while the current zone is shared by all instances.
 */
import { AppLogZone } from '../AppLogZone';
import { isDevelopmentBuild } from '../isDevelopmentBuild';
import type { AppLogEntry } from '../AppLogEntry';
import type { AppLoggerService } from '../AppLoggerService';

export const appLoggerServiceLogGroupKey = 'appLoggerServiceLogGroup';

export interface AppLoggerServiceImplOptions {
  /** Whether lines are printed; defaults to development builds only. */
  readonly printsLines?: boolean;
  /** Where printed lines go; defaults to the developer console. */
  readonly printLine?: (line: string, entry: AppLogEntry) => void;
}

function consolePrintLine(line: string, entry: AppLogEntry): void {
  // Only undefined counts as no error, so a thrown null still goes to `console.error`.
  if (entry.error === undefined) {
    console.log(line);
  } else {
    console.error(line);
  }
}

export class AppLoggerServiceImpl implements AppLoggerService {
  /** The number of the last log group opened; only ever incremented. */
  private lastLogGroupId = 0;
  private readonly printsLines: boolean;
  private readonly printLine: (line: string, entry: AppLogEntry) => void;

  constructor(options: AppLoggerServiceImplOptions = {}) {
    this.printsLines = options.printsLines ?? isDevelopmentBuild;
    this.printLine = options.printLine ?? consolePrintLine;
  }

  get parentLogGroupIdFromCurrentZone(): string | undefined {
    return AppLogZone.current.get(appLoggerServiceLogGroupKey);
  }

  log(source: string, message: string, error?: unknown, stackTrace?: string): void {
    const entry: AppLogEntry = {
      time: new Date(),
      logGroupId: this.parentLogGroupIdFromCurrentZone,
      source,
      message,
      error,
      stackTrace,
    };
    this._printToConsole(AppLoggerServiceImpl.formatEntry(entry), entry);
  }

  runUnderNewLogGroupZone<T>(callback: (zone: AppLogZone) => T): T {
    this.lastLogGroupId += 1;
    const zone = this._spawnNewLogGroupZone(String(this.lastLogGroupId));
    // The zone is also passed as an argument because it stops being current when the callback
    // returns, even if a promise is still pending.
    return zone.run(() => callback(zone));
  }

  private _spawnNewLogGroupZone(groupId: string): AppLogZone {
    // Forking replaces an outer group's number in the child only: opening group 2 inside group 1
    // logs under 2, then under 1 again afterwards.
    return AppLogZone.current.fork(appLoggerServiceLogGroupKey, groupId);
  }

  private _printToConsole(line: string, entry: AppLogEntry): void {
    if (this.printsLines) {
      this.printLine(line, entry);
    }
  }

  /** "time [group] source: message", then the error and its stack trace on their own lines. */
  static formatEntry(entry: AppLogEntry): string {
    const group = entry.logGroupId === undefined ? '-' : entry.logGroupId;
    const lines = [`${entry.time.toISOString()} [${group}] ${entry.source}: ${entry.message}`];
    if (entry.error !== undefined) {
      lines.push(`Error: ${String(entry.error)}`);
    }
    if (entry.stackTrace !== undefined) {
      lines.push(`Stack trace:\n${entry.stackTrace}`);
    }
    return lines.join('\n');
  }
}
