import { PaginationNotifierStateExtension } from '../pagination/extensions/PaginationNotifierStateExtension';
import type { ListenableCommand } from '../listenable_command/ListenableCommand';
import type { PaginationNotifier } from '../pagination/PaginationNotifier';
import type { PaginationPageData } from '../pagination/PaginationPageData';

/**
 * The pagination mixin of a search view model, composed by its host over the host's pagination
 * notifier: binds the notifier to the search command and decides when another page may be loaded.
 */
export class PaginationControlMixin<T> {
  constructor(private readonly paginationNotifier: PaginationNotifier<T>) {}

  /** Keeps the notifier in step with the command until the returned call. */
  addPaginationNotifierListenerToListenableCommand<R, A>(
    command: ListenableCommand<R, A>,
    toPageData: (result: R) => PaginationPageData<T>,
  ): () => void {
    return command.subscribe(() =>
      this.paginationNotifier.updateStateFromListenableCommandState(command.value, toPageData),
    );
  }

  executeIfShouldAttemptLazyLoading(callback: () => void): void {
    if (PaginationNotifierStateExtension.shouldAttemptLazyLoading(this.paginationNotifier.value)) {
      callback();
    }
  }

  retryLoadingBatchIfPaginationNotifierFailed(callback: () => void): void {
    if (PaginationNotifierStateExtension.canRetryLoadingBatchIfFailed(this.paginationNotifier.value)) {
      callback();
    }
  }

  executeCallbackByResettingPaginationNotifier(callback: () => void): void {
    this.paginationNotifier.resetToLoadingFromScratch();
    callback();
  }
}
