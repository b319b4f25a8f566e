import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import type { ClipboardService } from '@domain/clipboard/services/ClipboardService';

/** The part of the browser's clipboard used here. */
interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

/**
 * The clipboard in the browser build (the native builds use `ClipboardServiceImpl.native.ts`).
 * Browsers refuse writes outside a secure page or without the user's permission: that is a
 * failure, never a silent non-copy.
 */
export class ClipboardServiceImpl implements ClipboardService {
  copyStringToClipboard(text: string): Promise<Either<Failure, undefined>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () => {
      const clipboard = (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
      if (clipboard === undefined) {
        throw new Error('This browser offers no clipboard to this page.');
      }
      await clipboard.writeText(text);
      return undefined;
    });
  }
}
