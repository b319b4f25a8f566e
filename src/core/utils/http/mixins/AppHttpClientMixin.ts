import type { AppLoggerService } from '@core/logging/AppLoggerService';
import { AppLogZone } from '@core/logging/AppLogZone';
import { AppHttpException } from '../AppHttpException';
import type { AppHttpErrorParser } from '../AppHttpErrorParser';
import type { AppHttpResponse } from '../AppHttpResponse';

/**
 * The conventions every service that speaks HTTP shares: the two standard headers, the request
 * log, error statuses raised as `AppHttpException` with a parsed error document, and error parsers
 * tried in turn. A host composes one instance, handing it its own logging service and type name.
 * It keeps no state, so any number of requests may be in flight.
 */
export class AppHttpClientMixin {
  constructor(
    private readonly appLoggerService: AppLoggerService,
    /** The host's type name, the source of every entry written for it. */
    private readonly source: string,
  ) {}

  createContentTypeHeader(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  /** The token is used as given, for this one request; it is never stored or logged. */
  createAuthorizationHeader(accessToken: string): Record<string, string> {
    return { Authorization: `Bearer ${accessToken}` };
  }

  /**
   * Logs the request (and its data, when given) and then its response. A request that raises is
   * logged only as started; the error passes on. `path` is path and query, without the server.
   */
  async logInterceptor(
    requestData: Readonly<Record<string, unknown>> | undefined,
    path: string,
    request: () => Promise<AppHttpResponse>,
  ): Promise<AppHttpResponse> {
    // The zone is re-entered after the wait so that the response entries keep the caller's log group.
    const zone = AppLogZone.current;
    this.log(`Making HTTP request to ${path}`);
    if (requestData !== undefined) {
      this.log(`Attached HTTP request data to ${path}:\n${JSON.stringify(requestData)}`);
    }
    const response = await request();
    zone.run(() => {
      this.log(`Request completed. ${path}`);
      this.log(`Received response from ${path}:\nStatus code: ${response.statusCode}\nBody: ${response.body}`);
    });
    return response;
  }

  /** Passes on a response with a status below 400; raises `AppHttpException` for any other. */
  async responseInterceptor(
    errorParser: AppHttpErrorParser,
    request: () => Promise<AppHttpResponse>,
  ): Promise<AppHttpResponse> {
    const response = await request();
    if (response.statusCode < 400) {
      return response;
    }
    throw new AppHttpException(response.statusCode, await errorParser(response));
  }

  /** The first document any of the parsers yields, tried in list order; null when none does. */
  async chainResponseErrorFactories(
    parsers: readonly AppHttpErrorParser[],
    response: AppHttpResponse,
  ): Promise<object | null> {
    for (const parser of parsers) {
      const document = await parser(response);
      if (document !== null) {
        return document;
      }
    }
    return null;
  }

  private log(message: string): void {
    this.appLoggerService.log(this.source, message);
  }
}
