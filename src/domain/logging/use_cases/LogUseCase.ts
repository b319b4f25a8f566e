/*
 * Forwards one entry, with its optional error and stack trace, unchanged to the app logger
 * service.
 */
import type { AppLoggerService } from '@core/logging/AppLoggerService';

/** Writes one log entry. */
export class LogUseCase {
  constructor(private readonly appLoggerService: AppLoggerService) {}

  call(source: string, message: string, error?: unknown, stackTrace?: string): void {
    this.appLoggerService.log(source, message, error, stackTrace);
  }
}
