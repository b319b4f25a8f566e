/*
 * Checks the path from a thrown value to a failure returned as a value, and the `Either` type that
 * carries it. The first groups feed the adapter errors directly and then through an async action,
 * looking at the class chosen and at the exception and trace kept. The later groups cover reading,
 * folding and chaining an `Either`, and the exact text forms of the three failures.
 */
import { AppSevereException } from '../AppSevereException';
import { Left, Right, type Either } from '../Either';
import { FutureOrEitherExtension } from '../FutureOrEitherExtension';
import { AppHttpException } from '../http/AppHttpException';
import { HttpClientException } from '../http/HttpClientException';
import { FailureAdapter } from './FailureAdapter';
import { NetworkFailure } from './NetworkFailure';
import { ServerFailure } from './ServerFailure';
import { UnexpectedFailure } from './UnexpectedFailure';

describe('FailureAdapter.deriveGeneralFailureFromError', () => {
  // Named instances let the rows state which object must come back, so the test can compare by
  // identity rather than by content.
  const reset = new HttpClientException('Connection reset by peer');
  const http404 = new AppHttpException(404, null);
  const typeError = new TypeError('x is not a function');

  // The last column is the exception expected inside the failure; undefined stands for the thrown
  // error itself. The three spellings of a refused connection must agree, because the check
  // lower-cases the message first.
  it.each([
    ['a transport error', reset, NetworkFailure, reset],
    ['"connection refused" in lower case', new HttpClientException('connection refused'), UnexpectedFailure, undefined],
    [
      '"Connection Refused" in mixed case',
      new HttpClientException('Connection Refused (os error 111)'),
      UnexpectedFailure,
      undefined,
    ],
    [
      '"CONNECTION REFUSED" in upper case',
      new HttpClientException('SocketException: CONNECTION REFUSED'),
      UnexpectedFailure,
      undefined,
    ],
    ['a 404 response', http404, ServerFailure, http404],
    ['an error that is an exception', typeError, UnexpectedFailure, typeError],
  ])('%s', (_name, error, expectedClass, expectedException) => {
    const failure = FailureAdapter.deriveGeneralFailureFromError(error, 'trace');
    expect(failure).toBeInstanceOf(expectedClass);
    // Both sides of `??` lead to the thrown object, so an `Error` must be kept as it is, neither
    // copied nor wrapped.
    expect(failure.exception).toBe(expectedException ?? error);
    expect(failure.stackTrace).toBe('trace');
    expect(failure.isCritical).toBe(false);
  });

  // These values fail `instanceof Error`, so they take the wrapping branch; null is included
  // because reading a property of it would raise.
  it.each([
    ['a text', 'cannot convert'],
    ['a plain object', { code: 7 }],
    ['null', null],
  ])('wraps %s that is not an exception in AppSevereException', (_name, thrown) => {
    const failure = FailureAdapter.deriveGeneralFailureFromError(thrown, undefined);
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure.exception).toBeInstanceOf(AppSevereException);
    // The wrapper must hold the very value thrown, so `{ code: 7 }` is compared by identity and
    // null must stay null.
    expect((failure.exception as AppSevereException).innerError).toBe(thrown);
  });
});

describe('FailureAdapter.executeDeferringToGeneralFailure', () => {
  it('yields the value on success and a general failure on a throw, never throwing', async () => {
    const ok = await FailureAdapter.executeDeferringToGeneralFailure(async () => 42);
    expect(ok.tryGetRight()).toBe(42);

    const failed = await FailureAdapter.executeDeferringToGeneralFailure<number>(async () => {
      throw new AppHttpException(500, null);
    });
    expect(failed.tryGetLeft()).toBeInstanceOf(ServerFailure);
    // The thrown value is an `Error`, so the trace is its own `stack`, which leads back to where
    // the exception was made.
    expect(failed.tryGetLeft()?.stackTrace).toContain('AppHttpException');

    // A rejection with a text has no `stack` to read, so this also runs the branch that makes a
    // trace in the catch block.
    const thrownText = await FailureAdapter.executeDeferringToGeneralFailure(() => Promise.reject('boom'));
    expect(thrownText.tryGetLeft()?.exception).toBeInstanceOf(AppSevereException);
  });
});

describe('Either', () => {
  it('folds, and reads each side', () => {
    const left: Either<string, number> = new Left('no');
    const right: Either<string, number> = new Right(3);
    expect(
      left.fold(
        (l) => `L${l}`,
        (r) => `R${r}`,
      ),
    ).toBe('Lno');
    expect(
      right.fold(
        (l) => `L${l}`,
        (r) => `R${r}`,
      ),
    ).toBe('R3');
    // Asking for the side that is not there gives undefined instead of raising.
    expect([left.isLeft, left.tryGetLeft(), left.tryGetRight()]).toEqual([true, 'no', undefined]);
    expect([right.isLeft, right.tryGetLeft(), right.tryGetRight()]).toEqual([false, undefined, 3]);
  });

  // Both getters give undefined here, so only `isLeft` tells this empty success from a failure; a
  // caller cannot take an undefined right side as proof of a `Left`.
  it('gives nothing from either side of the empty Right', () => {
    expect(Right.empty.tryGetLeft()).toBeUndefined();
    expect(Right.empty.tryGetRight()).toBeUndefined();
    expect(Right.empty.isLeft).toBe(false);
  });

  it('mapRightAsync never calls its transform on a Left and chains on a Right', async () => {
    // The transform returns an `Either` of its own and changes the right type from number to
    // string, so 5 becomes '#5'.
    const transform = jest.fn((value: number) => Promise.resolve(new Right<string, string>(`#${value}`)));
    const fromLeft = await FutureOrEitherExtension.mapRightAsync(
      Promise.resolve(new Left<string, number>('first')),
      transform,
    );
    expect(transform).not.toHaveBeenCalled();
    expect(fromLeft.tryGetLeft()).toBe('first');

    // The `Either` is passed without a promise this time; the helper accepts both forms.
    const fromRight = await FutureOrEitherExtension.mapRightAsync(new Right<string, number>(5), transform);
    expect(fromRight.tryGetRight()).toBe('#5');
  });

  it('foldAsync waits for a pending either and a pending callback', async () => {
    // The source and the callbacks are all asynchronous, so a missed wait would leave a promise
    // where the text is expected.
    const text = await FutureOrEitherExtension.foldAsync(
      Promise.resolve(new Right<string, number>(2)),
      async (l) => l,
      async (r) => `value ${r}`,
    );
    expect(text).toBe('value 2');
  });
});

// The texts follow the constructors' parameter order, which differs: `ServerFailure` puts
// `isCritical` before `stackTrace`, the other two put it last.
describe('failure text forms', () => {
  it.each([
    [
      new NetworkFailure(new HttpClientException('reset'), 'st', false),
      'NetworkFailure{exception: HttpClientException: reset, stackTrace: st, isCritical: false}',
    ],
    [
      new ServerFailure(new AppHttpException(400, null), true, 'st'),
      'ServerFailure{exception: AppHttpException{statusCode: 400, responseDTO: null}, isCritical: true, stackTrace: st}',
    ],
    [
      new UnexpectedFailure(new AppSevereException(7), 'st', false),
      'UnexpectedFailure{exception: AppSevereException{innerError: 7}, stackTrace: st, isCritical: false}',
    ],
  ])('%s', (failure, text) => {
    // `String()` calls the failure's `toString`, which in turn prints the nested exception, as
    // with the 7 inside `AppSevereException`.
    expect(String(failure)).toBe(text);
  });
});
