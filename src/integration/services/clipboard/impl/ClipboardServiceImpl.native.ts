/*
 * Copies text through expo-clipboard and reports the outcome as an Either, so that callers need no
 * try/catch.
 */
import * as Clipboard from 'expo-clipboard';
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import type { ClipboardService } from '@domain/clipboard/services/ClipboardService';

/** The system clipboard of iOS and Android. */
export class ClipboardServiceImpl implements ClipboardService {
  copyStringToClipboard(text: string): Promise<Either<Failure, undefined>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () => {
      // A refusal arrives as the value false, not as a rejection; throwing here sends it down the
      // same failure path as a real error.
      if (!(await Clipboard.setStringAsync(text))) {
        throw new Error('The clipboard refused the text.');
      }
      return undefined;
    });
  }
}
