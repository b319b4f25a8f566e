/*
 * Couples an error response's exception with its criticality and trace; `isCritical` comes second
 * here, unlike in the sibling failures, in constructor and text alike.
 */
import { ExceptionFailure } from './ExceptionFailure';
import type { AppHttpException } from '../http/AppHttpException';

export class ServerFailure extends ExceptionFailure {
  constructor(
    readonly exception: AppHttpException,
    readonly isCritical: boolean,
    readonly stackTrace: string | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `ServerFailure{exception: ${String(this.exception)}, isCritical: ${this.isCritical}, stackTrace: ${String(this.stackTrace)}}`;
  }
}
