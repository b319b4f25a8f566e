/*
 * Checks that a cancel token changes state and notifies at most once, and that disposal ends its
 * ability to do either.
 */
import { CancelableOperationTokenNotifier } from './CancelableOperationTokenNotifier';

describe('CancelableOperationTokenNotifier', () => {
  it('cancels once and tells its listeners once', () => {
    const token = new CancelableOperationTokenNotifier();
    const listener = jest.fn();
    token.addListener(listener);
    expect(token.isCanceled).toBe(false);
    token.cancel();
    // The second call finds the token cancelled already and must not notify again.
    token.cancel();
    expect(token.value.isCanceled).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does nothing when cancelled after being disposed', () => {
    const token = new CancelableOperationTokenNotifier();
    const listener = jest.fn();
    token.addListener(listener);
    token.dispose();
    // Disposal comes first, so this late cancel neither throws nor flips the flag.
    token.cancel();
    expect(token.isDisposed).toBe(true);
    expect(token.isCanceled).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
