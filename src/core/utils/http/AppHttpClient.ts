import type { AppHttpRequest } from './AppHttpRequest';
import type { AppHttpResponse } from './AppHttpResponse';

/**
 * Sends requests and reads their responses in full. Every transport failure (no route, refused or
 * reset connection, a request aborted or past its time limits) is raised as `HttpClientException`;
 * a response of any status, errors included, is returned.
 */
export abstract class AppHttpClient {
  abstract send(request: AppHttpRequest): Promise<AppHttpResponse>;

  /** Aborts every request still in flight; the client must not be used afterwards. */
  abstract close(): void;
}
