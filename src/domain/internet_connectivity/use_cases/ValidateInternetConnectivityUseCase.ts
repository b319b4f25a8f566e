/*
 * Runs a single connectivity probing pass through the service and logs its start and outcome.
 * Repeating the pass is left to the caller, who also owns the cancel signal.
 */
import type { CancelableOperationResultWrapper } from '@core/utils/CancelableOperationResultWrapper';
import type { CancelableOperationTokenNotifier } from '@core/utils/CancelableOperationTokenNotifier';
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { InternetConnectivityService } from '../services/InternetConnectivityService';

/**
 * Limits one probe, not the whole pass. Probes run one after the other, so three unanswered ones
 * could take up to 15 seconds.
 */
const perProbeTimeLimitMilliseconds = 5000;

/** One probing pass: is the internet back? */
export class ValidateInternetConnectivityUseCase {
  constructor(
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
    private readonly internetConnectivityService: InternetConnectivityService,
  ) {}

  call(
    cancelSignal: CancelableOperationTokenNotifier,
  ): Promise<Either<Failure, CancelableOperationResultWrapper<boolean>>> {
    // Being offline is a completed result holding false, not a Failure, so it is logged as a
    // success.
    return this.logUseCaseCallUseCase.call('ValidateInternetConnectivityUseCase', () =>
      this.internetConnectivityService.validateInternetConnection(cancelSignal, perProbeTimeLimitMilliseconds),
    );
  }
}
