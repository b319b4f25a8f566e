/*
 * Holds an exception that fits neither sibling, so its type is plain `Error`, with the trace and
 * criticality its creator passes in.
 */
import { ExceptionFailure } from './ExceptionFailure';

export class UnexpectedFailure extends ExceptionFailure {
  constructor(
    readonly exception: Error,
    readonly stackTrace: string | undefined,
    readonly isCritical: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `UnexpectedFailure{exception: ${String(this.exception)}, stackTrace: ${String(this.stackTrace)}, isCritical: ${this.isCritical}}`;
  }
}
