import { Failure } from './Failure';

/** A failure built from a thrown exception, kept with its stack trace for logging. */
export abstract class ExceptionFailure extends Failure {
  abstract readonly exception: Error;
  abstract readonly stackTrace: string | undefined;
}
