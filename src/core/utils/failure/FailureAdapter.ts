/*
 * Runs an asynchronous action and returns its outcome as an `Either`, so callers handle errors as
 * values. A throw is caught, given a stack trace and sorted by its class into a failure, none of
 * which is marked critical here.
 */
import { AppSevereException } from '../AppSevereException';
import { Left, Right, type Either } from '../Either';
import { AppHttpException } from '../http/AppHttpException';
import { HttpClientExceptionExtension } from '../http/extensions/HttpClientExceptionExtension';
import { HttpClientException } from '../http/HttpClientException';
import { NetworkFailure } from './NetworkFailure';
import { ServerFailure } from './ServerFailure';
import { UnexpectedFailure } from './UnexpectedFailure';
import type { ExceptionFailure } from './ExceptionFailure';

/** Turns whatever an operation throws into one of the three general failures. */
export const FailureAdapter = {
  deriveGeneralFailureFromError(error: unknown, stackTrace: string | undefined): ExceptionFailure {
    // An `HttpClientException` with the message 'Connection Refused (os error 111)' fails this
    // test and the next one, and so ends as an `UnexpectedFailure`.
    if (
      error instanceof HttpClientException &&
      !HttpClientExceptionExtension.isConnectionRefusedClientException(error)
    ) {
      return new NetworkFailure(error, stackTrace, false);
    }
    if (error instanceof AppHttpException) {
      return new ServerFailure(error, false, stackTrace);
    }
    // A refused connection lands here on purpose: it means the server is down, not the network.
    const exception = error instanceof Error ? error : new AppSevereException(error);
    return new UnexpectedFailure(exception, stackTrace, false);
  },

  async executeDeferringToGeneralFailure<T>(action: () => Promise<T>): Promise<Either<ExceptionFailure, T>> {
    try {
      // The `await` must stay inside the `try`: without it a rejection would bypass the catch and
      // the `Right` would hold a promise.
      return new Right<ExceptionFailure, T>(await action());
    } catch (error) {
      // A thrown value that is not an `Error` brings no stack, so the trace then starts here, not
      // at the throw.
      const stackTrace = error instanceof Error ? error.stack : new Error().stack;
      return new Left<ExceptionFailure, T>(FailureAdapter.deriveGeneralFailureFromError(error, stackTrace));
    }
  },
};
