import { AppHttpTimeoutSettings } from '@core/config/AppHttpTimeoutSettings';
import { AppHttpClient } from '@core/utils/http/AppHttpClient';
import type { AppHttpRequest } from '@core/utils/http/AppHttpRequest';
import { AppHttpResponse } from '@core/utils/http/AppHttpResponse';
import type { AppHttpTimeouts } from '@core/utils/http/AppHttpTimeouts';
import { HttpClientException } from '@core/utils/http/HttpClientException';

type Fetch = typeof fetch;

/**
 * The platform's `fetch`, with the failures it raises turned into `HttpClientException`, and every
 * request bounded in time: by its own limits, or by the client's for a request that names none.
 */
export class AppHttpClientImpl extends AppHttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(
    private readonly fetchFunction: Fetch = (input, init) => fetch(input, init),
    private readonly defaultTimeouts: AppHttpTimeouts = AppHttpTimeoutSettings.fallback,
  ) {
    super();
  }

  async send(request: AppHttpRequest): Promise<AppHttpResponse> {
    const address = request.url.toString();
    if (this.closed) {
      throw new HttpClientException('The HTTP client was closed before the request was sent', address);
    }
    const controller = new AbortController();
    const { abortSignal } = request;
    const abortFromCaller = (): void => controller.abort();
    if (abortSignal?.aborted === true) {
      controller.abort();
    }
    abortSignal?.addEventListener('abort', abortFromCaller);
    this.inFlight.add(controller);
    const { connectMilliseconds, responseMilliseconds } = request.timeouts ?? this.defaultTimeouts;
    let timedOut: string | undefined;
    const timeOutAfter = (milliseconds: number, what: string) =>
      setTimeout(() => {
        timedOut = `The request timed out: ${what} within ${milliseconds} ms`;
        controller.abort();
      }, milliseconds);
    const connectTimer = timeOutAfter(connectMilliseconds, 'the server did not begin to answer');
    const responseTimer = timeOutAfter(responseMilliseconds, 'the answer did not arrive in full');
    try {
      const response = await this.fetchFunction(address, {
        method: request.method,
        headers: request.headers === undefined ? undefined : Object.entries(request.headers),
        body: request.body,
        signal: controller.signal,
      });
      clearTimeout(connectTimer);
      const body = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return new AppHttpResponse(response.status, body, headers);
    } catch (error) {
      // A time limit is a transport failure like any other: the caller sees the network as gone.
      if (timedOut !== undefined) {
        throw new HttpClientException(timedOut, address);
      }
      throw AppHttpClientImpl.toClientException(error, address, controller.signal.aborted);
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(responseTimer);
      abortSignal?.removeEventListener('abort', abortFromCaller);
      this.inFlight.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) {
      controller.abort();
    }
    this.inFlight.clear();
  }

  private static toClientException(error: unknown, address: string, aborted: boolean): HttpClientException {
    if (aborted) {
      return new HttpClientException('The request was aborted', address);
    }
    // Node reports the socket error as the cause, or as several causes when every address of a
    // host failed; browsers and React Native give only a generic message. The errors may come from
    // another realm, so they are read by shape rather than by class.
    const cause = AppHttpClientImpl.field(error, 'cause');
    const nested = AppHttpClientImpl.field(cause, 'errors');
    const causes: unknown[] = Array.isArray(nested) ? nested : [cause];
    if (causes.some((each) => AppHttpClientImpl.field(each, 'code') === 'ECONNREFUSED')) {
      return new HttpClientException('Connection refused', address);
    }
    const message = AppHttpClientImpl.messageOf(error);
    const detail = AppHttpClientImpl.messageOf(cause);
    return new HttpClientException(detail === '' ? message : `${message}: ${detail}`, address);
  }

  private static field(value: unknown, name: string): unknown {
    return typeof value === 'object' && value !== null && name in value
      ? (value as Record<string, unknown>)[name]
      : undefined;
  }

  private static messageOf(value: unknown): string {
    const message = AppHttpClientImpl.field(value, 'message');
    if (typeof message === 'string') {
      return message;
    }
    return value === undefined ? '' : String(value);
  }
}
