import { Left, type Either } from './Either';
import type { FutureOrEither } from './FutureOrEither';

/** Operations on an `Either` that may still be pending; `mapRightAsync` chains the steps of use cases. */
export const FutureOrEitherExtension = {
  async foldAsync<L, R, T>(
    either: FutureOrEither<L, R>,
    onLeft: (value: L) => T | Promise<T>,
    onRight: (value: R) => T | Promise<T>,
  ): Promise<T> {
    const settled = await either;
    return settled.fold<T | Promise<T>>(onLeft, onRight);
  },

  /** Runs `transform` only on a `Right`; a `Left` is passed on with the same failure. */
  async mapRightAsync<L, R, T>(
    either: FutureOrEither<L, R>,
    transform: (value: R) => FutureOrEither<L, T>,
  ): Promise<Either<L, T>> {
    const settled = await either;
    return settled.fold<FutureOrEither<L, T>>((failure) => new Left<L, T>(failure), transform);
  },
};
