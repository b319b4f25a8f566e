/**
 * Postpones work until a frame is drawn. Screens react to command states with navigation or
 * dialogs through these, since a listener may fire in the middle of other work on the screen.
 *
 * A frame is "drawn" once the platform has run its animation-frame callbacks and handed back
 * control; post-frame callbacks run in one pass after that, the only time the scheduler is busy.
 */
let isRunningPostFrameCallbacks = false;
let frameRequested = false;
let postFrameCallbacks: Array<() => void> = [];
let afterCurrentFrameCallbacks: Array<() => void> = [];

function requestFrame(callback: () => void): void {
  const requestAnimationFrame = globalThis.requestAnimationFrame as ((callback: () => void) => number) | undefined;
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    setTimeout(callback, 16);
  }
}

/** One failing callback must not keep the others from running; its error is reported on its own. */
function runReportingErrors(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

function runPostFrameCallbacks(): void {
  frameRequested = false;
  const callbacks = postFrameCallbacks;
  postFrameCallbacks = [];
  isRunningPostFrameCallbacks = true;
  try {
    callbacks.forEach(runReportingErrors);
    while (afterCurrentFrameCallbacks.length > 0) {
      const deferred = afterCurrentFrameCallbacks;
      afterCurrentFrameCallbacks = [];
      deferred.forEach(runReportingErrors);
    }
  } finally {
    isRunningPostFrameCallbacks = false;
  }
}

export const AppFrameCallbackUtils = {
  /** Runs `callback` once, right after the next frame has been drawn. */
  executePostFrameCallback(callback: () => void): void {
    postFrameCallbacks.push(callback);
    if (!frameRequested) {
      frameRequested = true;
      requestFrame(() => setTimeout(runPostFrameCallbacks, 0));
    }
  },

  /** Runs `callback` at once when no frame is being finished, otherwise right after the current frame. */
  executeCallbackDeferringToSchedulerPhase(callback: () => void): void {
    if (isRunningPostFrameCallbacks) {
      afterCurrentFrameCallbacks.push(callback);
    } else {
      callback();
    }
  },
};
