/*
 * Steps the scheduler through fake timers to pin down when and in which order callbacks run. A
 * frame takes two rounds of pending timers: the first runs the frame request, which sets a
 * zero-delay timer, and the second runs the callbacks. The scheduler's queues and flags live at
 * module level and outlast a test, so each test has to drain what it queued; a request left open
 * would keep later calls from asking for a frame.
 */
import { AppFrameCallbackUtils } from './AppFrameCallbackUtils';

describe('AppFrameCallbackUtils', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs post-frame callbacks once, after the next frame, in the order given', () => {
    const calls: string[] = [];
    AppFrameCallbackUtils.executePostFrameCallback(() => calls.push('a'));
    AppFrameCallbackUtils.executePostFrameCallback(() => calls.push('b'));
    expect(calls).toEqual([]);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['a', 'b']);
    jest.runAllTimers();
    expect(calls).toEqual(['a', 'b']);
  });

  it('runs a deferred callback at once while idle', () => {
    const callback = jest.fn();
    AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('defers to right after the current frame when asked during one; a new post-frame callback waits a frame', () => {
    const calls: string[] = [];
    AppFrameCallbackUtils.executePostFrameCallback(() => {
      // The pass is running, so this waits in a queue that is emptied after 'second' but still
      // within the same pass.
      AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() => calls.push('deferred'));
      // The pass has already swapped in an empty list and cleared the request flag, so this asks
      // for a new frame and needs two more rounds.
      AppFrameCallbackUtils.executePostFrameCallback(() => calls.push('next frame'));
      calls.push('first');
    });
    AppFrameCallbackUtils.executePostFrameCallback(() => calls.push('second'));
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['first', 'second', 'deferred']);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['first', 'second', 'deferred', 'next frame']);
  });

  it('keeps running the others when one callback throws, and reports the error afterwards', () => {
    const after = jest.fn();
    AppFrameCallbackUtils.executePostFrameCallback(() => {
      throw new Error('broken listener');
    });
    AppFrameCallbackUtils.executePostFrameCallback(after);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(after).toHaveBeenCalledTimes(1);
    // The error is rethrown from a zero-delay timer set during the pass, so it surfaces only in
    // this third round.
    expect(() => jest.runOnlyPendingTimers()).toThrow('broken listener');
  });
});
