/**
 * A transport failure of the HTTP client: no route, DNS failure, refused or reset connection,
 * an aborted request. The message names a refused connection where the platform tells one apart.
 */
export class HttpClientException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'HttpClientException';
  }

  override toString(): string {
    return this.uri === undefined
      ? `HttpClientException: ${this.message}`
      : `HttpClientException: ${this.message}, uri=${this.uri}`;
  }
}
