/**
 * How long one request may take before it fails as a transport failure. The platform's fetch does not
 * tell connecting apart from waiting for the server's first byte, so the first limit covers both.
 */
export interface AppHttpTimeouts {
  /** Until the server begins to answer: connecting, sending the request and its work before the headers. */
  readonly connectMilliseconds: number;
  /** Until the whole answer, body included, has arrived, counted from the start of the request. */
  readonly responseMilliseconds: number;
}
