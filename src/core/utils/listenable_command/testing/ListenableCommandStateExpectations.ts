import type { Failure } from '../../failure/Failure';
import type { ListenableCommandState } from '../ListenableCommandState';

/** For tests: the content of a state of the expected status, or an error naming the state met. */
export const ListenableCommandStateExpectations = {
  succeededValueOf<T>(state: ListenableCommandState<T>): T {
    if (state.status !== 'succeeded') {
      throw new Error(`Expected a succeeded command, found ${String(state)}`);
    }
    return state.value;
  },

  failureOf(state: ListenableCommandState<unknown>): Failure {
    if (state.status !== 'failed') {
      throw new Error(`Expected a failed command, found ${String(state)}`);
    }
    return state.failure;
  },
};
