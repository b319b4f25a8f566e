import { ChangeNotifier } from './ChangeNotifier';
import type { ValueListenable } from './ValueListenable';

/**
 * Holds one immutable state object as its `value`. A change installs a new object; `setState`
 * notifies only when it is another object than the current one, so an unchanged state stays
 * silent and a screen keeps the snapshot it rendered.
 *
 * The first state is given to the constructor, or, by kinds whose first state needs their own
 * fields, built on first read by `createInitialState`.
 */
export abstract class StateNotifier<S extends object> extends ChangeNotifier implements ValueListenable<S> {
  private state: S | undefined;

  constructor(initialState?: S) {
    super();
    this.state = initialState;
  }

  get value(): S {
    return (this.state ??= this.createInitialState());
  }

  /** Builds the first state of a kind that gave none to the constructor. */
  protected createInitialState(): S {
    throw new Error(`A ${this.constructor.name} was read before it had a state.`);
  }

  /** Installs `state` and notifies, unless it is the current state object. */
  protected setState(state: S): void {
    if (state === this.state) {
      return;
    }
    this.state = state;
    this.notifyListeners();
  }

  /** Installs `state` without notifying: for a change made in several steps and announced once. */
  protected replaceState(state: S): void {
    this.state = state;
  }
}
