import type { CancelableOperationResultWrapper } from '@core/utils/CancelableOperationResultWrapper';
import type { CancelableOperationTokenNotifier } from '@core/utils/CancelableOperationTokenNotifier';
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';

/** Finds out whether the internet can be reached at all, independently of the company server. */
export abstract class InternetConnectivityService {
  /**
   * One probing pass over the probe endpoints, one after the other, each given at most
   * `perProbeTimeLimitMilliseconds`: completed with true as soon as one answers, with false when
   * none does, or canceled as soon as `cancelSignal` is (the request in flight is aborted).
   */
  abstract validateInternetConnection(
    cancelSignal: CancelableOperationTokenNotifier,
    perProbeTimeLimitMilliseconds: number,
  ): Promise<Either<Failure, CancelableOperationResultWrapper<boolean>>>;
}
