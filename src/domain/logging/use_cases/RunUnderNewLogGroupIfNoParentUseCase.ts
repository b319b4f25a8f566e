import type { AppLoggerService } from '@core/logging/AppLoggerService';
import { AppLogZone } from '@core/logging/AppLogZone';

/** Runs a callback in the current log group, or in a new one when there is none. */
export class RunUnderNewLogGroupIfNoParentUseCase {
  constructor(private readonly appLoggerService: AppLoggerService) {}

  call<T>(callback: (zone: AppLogZone) => T): T {
    if (this.appLoggerService.parentLogGroupIdFromCurrentZone !== undefined) {
      return callback(AppLogZone.current);
    }
    return this.appLoggerService.runUnderNewLogGroupZone(callback);
  }
}
