/*
 * Asks the service to open the mail application for an address, logging the start and outcome. The
 * address goes on as given, with no check of its form here.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { UrlOperationsService } from '../services/UrlOperationsService';

export class OpenEmailAddressUseCase {
  constructor(
    private readonly urlOperationsService: UrlOperationsService,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(address: string): Promise<Either<Failure, undefined>> {
    return this.logUseCaseCallUseCase.call('OpenEmailAddressUseCase', () =>
      this.urlOperationsService.openEmailAddress(address),
    );
  }
}
