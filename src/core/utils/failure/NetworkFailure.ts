/*
 * Couples a transport exception with a trace and a criticality chosen by the caller, and prints
 * them in constructor order.
 */
import { ExceptionFailure } from './ExceptionFailure';
import type { HttpClientException } from '../http/HttpClientException';

export class NetworkFailure extends ExceptionFailure {
  constructor(
    readonly exception: HttpClientException,
    readonly stackTrace: string | undefined,
    readonly isCritical: boolean,
  ) {
    super();
  }

  override toString(): string {
    // `String()` writes a missing trace as 'undefined'.
    return `NetworkFailure{exception: ${String(this.exception)}, stackTrace: ${String(this.stackTrace)}, isCritical: ${this.isCritical}}`;
  }
}
