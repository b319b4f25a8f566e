import { currentBrowserPath } from '@core/navigation/BrowserLocation';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';

/** How many frames a dialog waits at most for the browser's address to settle. */
const maxFramesToSettle = 30;

/**
 * Runs `callback` once the browser's address satisfies `isSettled`: at once (after the frame being
 * finished, if any) when it does, otherwise checking again after each frame for a while. On the web the router moves through the browser's history
 * after a location change or a refused back, and a dialog shown before that move would take it
 * for the user's back and close. Outside a browser there is no address: the frame is enough.
 */
export function executeWhenBrowserPathSettles(isSettled: (path: string) => boolean, callback: () => void): void {
  const check = (framesLeft: number): void => {
    const path = currentBrowserPath();
    if (path !== null && !isSettled(path) && framesLeft > 0) {
      AppFrameCallbackUtils.executePostFrameCallback(() => check(framesLeft - 1));
    } else {
      callback();
    }
  };
  AppFrameCallbackUtils.executeCallbackDeferringToSchedulerPhase(() => check(maxFramesToSettle));
}
