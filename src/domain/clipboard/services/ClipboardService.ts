import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';

export abstract class ClipboardService {
  /** Puts `text` on the system clipboard as plain text. */
  abstract copyStringToClipboard(text: string): Promise<Either<Failure, undefined>>;
}
