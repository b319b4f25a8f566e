/*
 * Copies a text to the clipboard through the service, with the start and outcome logged around the
 * call. The text is captured by the callback and not handed to the logger, so a successful copy
 * logs just the use case name and an undefined result.
 */
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import type { ClipboardService } from '../services/ClipboardService';

export class CopyStringToClipBoardUseCase {
  constructor(
    private readonly clipboardService: ClipboardService,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(text: string): Promise<Either<Failure, undefined>> {
    return this.logUseCaseCallUseCase.call('CopyStringToClipBoardUseCase', () =>
      this.clipboardService.copyStringToClipboard(text),
    );
  }
}
