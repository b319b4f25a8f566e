import type { Either } from './Either';

/** An `Either` that may still be pending. */
export type FutureOrEither<L, R> = Either<L, R> | Promise<Either<L, R>>;
