import type { Listenable } from './Listenable';

/** A listenable that holds one current, immutable value. */
export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}
