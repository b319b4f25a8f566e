/*
 * Checks that `fold` calls the branch that matches how the operation ended and returns that
 * branch's result.
 */
import {
  CancelableOperationResultWrapperCanceled,
  CancelableOperationResultWrapperCompleted,
  type CancelableOperationResultWrapper,
} from './CancelableOperationResultWrapper';

describe('CancelableOperationResultWrapper', () => {
  it('folds a completed result to its value and a cancelled one to the cancel branch', () => {
    // Typed as the base class, so the subclass, not the caller, picks the branch: 3 becomes 'done
    // 3'.
    const results: CancelableOperationResultWrapper<number>[] = [
      new CancelableOperationResultWrapperCompleted(3),
      new CancelableOperationResultWrapperCanceled(),
    ];
    expect(
      results.map((result) =>
        result.fold(
          (value) => `done ${value}`,
          () => 'cancelled',
        ),
      ),
    ).toEqual(['done 3', 'cancelled']);
  });
});
