/*
 * Turns an address text into a URL and has the service open it in the in-app browser, all inside
 * one logged call. A parse failure and a failure from the service reach the caller in the same
 * Either.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import { FutureOrEitherExtension } from '@core/utils/FutureOrEitherExtension';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { UrlOperationsService } from '../services/UrlOperationsService';

export class OpenUrlInInAppBrowserUseCase {
  constructor(
    private readonly urlOperationsService: UrlOperationsService,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  /** Parses `address` (a text that is no address gives a failure), then opens it. */
  call(address: string): Promise<Either<Failure, undefined>> {
    // The URL constructor throws on a malformed text; inside the async callback that becomes a
    // rejection, which the adapter turns into a Left. mapRightAsync then opens the page just for a
    // Right.
    return this.logUseCaseCallUseCase.call('OpenUrlInInAppBrowserUseCase', () =>
      FutureOrEitherExtension.mapRightAsync<Failure, URL, undefined>(
        FailureAdapter.executeDeferringToGeneralFailure(async () => new URL(address)),
        (url) => this.urlOperationsService.openUrlInAppBrowser(url),
      ),
    );
  }
}
