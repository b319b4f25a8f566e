import type { AppHttpTimeouts } from './AppHttpTimeouts';

/** One request as the HTTP client sends it. */
export interface AppHttpRequest {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** The absolute address, query included. */
  readonly url: URL;
  /** Sent in insertion order. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborting it ends the request in flight with an `HttpClientException`. */
  readonly abortSignal?: AbortSignal;
  /** Past either limit the request is aborted with an `HttpClientException`; the client's own otherwise. */
  readonly timeouts?: AppHttpTimeouts;
}
