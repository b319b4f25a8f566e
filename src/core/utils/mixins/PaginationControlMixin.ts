import { PaginationNotifierStateExtension } from '../pagination/extensions/PaginationNotifierStateExtension';
import type { ListenableCommand } from '../listenable_command/ListenableCommand';
import type { PaginationNotifier } from '../pagination/PaginationNotifier';
import type { PaginationPageData } from '../pagination/PaginationPageData';

/**
 * The pagination mixin of a search view model: binds a pagination notifier to the search command
 * and decides when another page may be loaded.
 */
export const PaginationControlMixin = {
  /** Keeps the notifier in step with the command; returns the listener, for removal on dispose. */
  addPaginationNotifierListenerToListenableCommand<R, A, T>(
    command: ListenableCommand<R, A>,
    paginationNotifier: PaginationNotifier<T>,
    toPageData: (result: R) => PaginationPageData<T>,
  ): () => void {
    const listener = (): void => paginationNotifier.updateStateFromListenableCommandState(command.value, toPageData);
    command.addListener(listener);
    return listener;
  },

  executeIfShouldAttemptLazyLoading(callback: () => void, paginationNotifier: PaginationNotifier<unknown>): void {
    if (PaginationNotifierStateExtension.shouldAttemptLazyLoading(paginationNotifier.value)) {
      callback();
    }
  },

  retryLoadingBatchIfPaginationNotifierFailed(
    callback: () => void,
    paginationNotifier: PaginationNotifier<unknown>,
  ): void {
    if (PaginationNotifierStateExtension.canRetryLoadingBatchIfFailed(paginationNotifier.value)) {
      callback();
    }
  },

  executeCallbackByResettingPaginationNotifier(
    callback: () => void,
    paginationNotifier: PaginationNotifier<unknown>,
  ): void {
    paginationNotifier.resetToLoadingFromScratch();
    callback();
  },
};
