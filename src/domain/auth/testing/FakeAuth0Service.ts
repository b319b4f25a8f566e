/*
 * Stands in for the identity provider in tests. A test assigns an outcome to a result field, and
 * the matching operation hands it to one shared helper, which records the operation's name, waits
 * a moment and yields that outcome. Nothing links the operations: a login stores no credentials
 * and a discard removes none, so a test sets what the later validation finds by itself.
 */
import { Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import {
  Auth0ValidateCredentialsNoCredentialsResult,
  type Auth0ValidateCredentialsResult,
} from '../models/Auth0ValidateCredentialsResult';
import { Auth0Service } from '../services/Auth0Service';
import type { Auth0Credentials } from '../models/Auth0Credentials';

/** For tests: an `Auth0Service` whose outcomes the test sets, recording every call in order. */
export class FakeAuth0Service extends Auth0Service {
  readonly calls: string[] = [];
  /**
   * One entry per `clearSession` call, with undefined kept for a call without a token, so a test
   * can tell "cleared without revoking" from "not cleared".
   */
  readonly clearedRefreshTokens: Array<string | undefined> = [];
  loginResult: Either<Failure, undefined> = Right.empty;
  loginInPlaceResult: Either<Failure, boolean> = new Right(true);
  validateResult: Either<Failure, Auth0ValidateCredentialsResult> = new Right(
    new Auth0ValidateCredentialsNoCredentialsResult(),
  );
  credentialsResult: Either<Failure, Auth0Credentials> = new Right({
    accessToken: 'fake-access-token',
    refreshToken: 'fake-refresh-token',
  });
  clearResult: Either<Failure, undefined> = Right.empty;
  discardResult: Either<Failure, undefined> = Right.empty;

  login(): Promise<Either<Failure, undefined>> {
    return this.answer('login', this.loginResult);
  }

  loginInPlace(): Promise<Either<Failure, boolean>> {
    return this.answer('loginInPlace', this.loginInPlaceResult);
  }

  validateCredentials(): Promise<Either<Failure, Auth0ValidateCredentialsResult>> {
    return this.answer('validateCredentials', this.validateResult);
  }

  retrieveRefreshedCredentials(): Promise<Either<Failure, Auth0Credentials>> {
    return this.answer('retrieveRefreshedCredentials', this.credentialsResult);
  }

  discardCredentials(): Promise<Either<Failure, undefined>> {
    return this.answer('discardCredentials', this.discardResult);
  }

  clearSession(refreshToken?: string): Promise<Either<Failure, undefined>> {
    this.clearedRefreshTokens.push(refreshToken);
    return this.answer('clearSession', this.clearResult);
  }

  /**
   * The name is recorded before the first `await`, so `calls` follows the order in which
   * operations were started, not the order in which they finished. The outcome was read when the
   * operation was called; assigning a result field during the wait affects only later calls.
   */
  private async answer<T>(call: string, result: Either<Failure, T>): Promise<Either<Failure, T>> {
    this.calls.push(call);
    // A real wait, as the identity library's, so that callers must keep their log group across it.
    await new Promise((resolve) => setImmediate(resolve));
    return result;
  }
}
