import type { AppLoggerService } from '@core/logging/AppLoggerService';
import {
  CancelableOperationResultWrapperCanceled,
  CancelableOperationResultWrapperCompleted,
  type CancelableOperationResultWrapper,
} from '@core/utils/CancelableOperationResultWrapper';
import type { CancelableOperationTokenNotifier } from '@core/utils/CancelableOperationTokenNotifier';
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import type { AppHttpClient } from '@core/utils/http/AppHttpClient';
import type { AppHttpResponse } from '@core/utils/http/AppHttpResponse';
import { AppHttpClientMixin } from '@core/utils/http/mixins/AppHttpClientMixin';
import type { InternetConnectivityService } from '@domain/internet_connectivity/services/InternetConnectivityService';

/**
 * Probes public addresses, one after the other, until one answers with a status below 400. It has
 * an HTTP client of its own and sends no credentials. A probe that takes longer than the limit,
 * fails to connect or answers 400 or more counts as unreachable.
 */
export class InternetConnectivityServiceImpl implements InternetConnectivityService {
  private readonly http: AppHttpClientMixin;

  constructor(
    appLoggerService: AppLoggerService,
    private readonly httpClient: AppHttpClient,
    private readonly probeEndpoints: readonly URL[],
  ) {
    this.http = new AppHttpClientMixin(appLoggerService, 'InternetConnectivityServiceImpl');
  }

  /** The endpoints of the comma-separated build setting, in order. */
  static probeEndpointsFromSetting(setting: string): URL[] {
    return setting
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '')
      .map((entry) => new URL(entry));
  }

  validateInternetConnection(
    cancelSignal: CancelableOperationTokenNotifier,
    perProbeTimeLimitMilliseconds: number,
  ): Promise<Either<Failure, CancelableOperationResultWrapper<boolean>>> {
    return FailureAdapter.executeDeferringToGeneralFailure(() =>
      this.probe(cancelSignal, perProbeTimeLimitMilliseconds),
    );
  }

  private async probe(
    cancelSignal: CancelableOperationTokenNotifier,
    perProbeTimeLimitMilliseconds: number,
  ): Promise<CancelableOperationResultWrapper<boolean>> {
    if (cancelSignal.isCanceled || cancelSignal.isDisposed) {
      return new CancelableOperationResultWrapperCanceled<boolean>();
    }
    // Completing the result aborts the request in flight.
    const completion = new AbortController();
    let result: CancelableOperationResultWrapper<boolean> | undefined;
    /** The first completion wins; the result as it then stands is returned. */
    const complete = (value: CancelableOperationResultWrapper<boolean>): CancelableOperationResultWrapper<boolean> => {
      result ??= value;
      completion.abort();
      return result;
    };
    const onCancelSignal = (): void => {
      if (cancelSignal.isCanceled) {
        complete(new CancelableOperationResultWrapperCanceled<boolean>());
      }
    };
    const stopListening = cancelSignal.subscribe(onCancelSignal);
    try {
      for (const endpoint of this.probeEndpoints) {
        if (result !== undefined) {
          break;
        }
        try {
          const response = await this.get(endpoint, completion.signal, perProbeTimeLimitMilliseconds);
          if (response.statusCode < 400) {
            complete(new CancelableOperationResultWrapperCompleted(true));
          }
        } catch {
          // Timed out, not resolved, refused, TLS failure, or aborted: the next endpoint decides,
          // unless the pass is already over.
        }
      }
      return complete(new CancelableOperationResultWrapperCompleted(false));
    } finally {
      stopListening();
    }
  }

  /** A GET whose headers and whole body must arrive within the limit. */
  private async get(endpoint: URL, completion: AbortSignal, timeLimitMilliseconds: number): Promise<AppHttpResponse> {
    const probe = new AbortController();
    const abortProbe = (): void => probe.abort();
    completion.addEventListener('abort', abortProbe);
    const timer = setTimeout(abortProbe, timeLimitMilliseconds);
    try {
      return await this.http.logInterceptor(undefined, endpoint.toString(), () =>
        this.httpClient.send({ method: 'GET', url: endpoint, abortSignal: probe.signal }),
      );
    } finally {
      clearTimeout(timer);
      completion.removeEventListener('abort', abortProbe);
    }
  }
}
