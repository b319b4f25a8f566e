import type { AppLogZone } from '@core/logging/AppLogZone';
import type { Either } from '@core/utils/Either';
import { ExceptionFailure } from '@core/utils/failure/ExceptionFailure';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCase } from './LogUseCase';
import type { RunUnderNewLogGroupIfNoParentUseCase } from './RunUnderNewLogGroupIfNoParentUseCase';

export interface LogUseCaseCallOptions<T> {
  /** Turns the success value into the text to log, e.g. to mask secrets; its own text form otherwise. */
  readonly resultTransformer?: (value: T) => string | undefined;
}

/** The value's own text form; plain records and lists are written out as JSON instead of "[object Object]". */
function textForm(value: unknown): string {
  const text = String(value);
  if (typeof value !== 'object' || value === null || (text !== '[object Object]' && !Array.isArray(value))) {
    return text;
  }
  try {
    return JSON.stringify(value) ?? text;
  } catch {
    // A cycle or a BigInt: logging must never fail the call.
    return text;
  }
}

/**
 * Every use case runs its work through this: the outermost call opens a log group, nested calls
 * join it, and the start and outcome are logged. The outcome itself passes through unchanged.
 *
 * The work receives the zone of the group. Everything it calls before its first `await` is in
 * the group already; after an `await`, it calls nested use cases (and anything else that logs)
 * inside `zone.run(() => ...)` so that they join the group too.
 */
export class LogUseCaseCallUseCase {
  constructor(
    private readonly runUnderNewLogGroupIfNoParentUseCase: RunUnderNewLogGroupIfNoParentUseCase,
    private readonly logUseCase: LogUseCase,
  ) {}

  call<T>(
    source: string,
    executable: (zone: AppLogZone) => Promise<Either<Failure, T>>,
    options: LogUseCaseCallOptions<T> = {},
  ): Promise<Either<Failure, T>> {
    return this.runUnderNewLogGroupIfNoParentUseCase.call(async (zone) => {
      this.logUseCase.call(source, 'Started.');
      const result = await executable(zone);
      zone.run(() => this.logOutcome(source, result, options));
      return result;
    });
  }

  private logOutcome<T>(source: string, result: Either<Failure, T>, options: LogUseCaseCallOptions<T>): void {
    result.fold(
      (failure) => {
        if (failure instanceof ExceptionFailure) {
          this.logUseCase.call(source, 'Failed with exception.', failure.exception, failure.stackTrace);
        } else {
          this.logUseCase.call(source, `Failed with expected failure. Failure:\n${String(failure)}`);
        }
      },
      (value) => {
        this.logUseCase.call(source, 'Succeeded.');
        const text = options.resultTransformer?.(value) ?? textForm(value);
        this.logUseCase.call(source, `Result:\n${text}`);
      },
    );
  }
}
