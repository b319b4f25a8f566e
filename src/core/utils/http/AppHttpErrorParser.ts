import type { AppHttpResponse } from './AppHttpResponse';

/**
 * Reads an error response's body into an error document, or yields null when it does not
 * recognise it. A parser never raises: it catches its own decoding problems.
 */
export type AppHttpErrorParser = (response: AppHttpResponse) => Promise<object | null>;
