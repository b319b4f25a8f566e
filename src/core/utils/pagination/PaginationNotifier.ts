import {
  ListenableCommandStateFailed,
  ListenableCommandStateLoading,
  ListenableCommandStateSucceeded,
  type ListenableCommandState,
} from '../listenable_command/ListenableCommandState';
import { StateNotifier } from '../StateNotifier';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateIdle,
  PaginationNotifierStateLoading,
  type PaginationNotifierState,
} from './PaginationNotifierState';
import type { PaginationPageData } from './PaginationPageData';

/** Mirrors a search command as idle, loading or failed, keeping the results loaded so far. */
export class PaginationNotifier<T> extends StateNotifier<PaginationNotifierState<T>> {
  constructor() {
    super(new PaginationNotifierStateIdle<T>(undefined));
  }

  updateStateFromListenableCommandState<R>(
    commandState: ListenableCommandState<R>,
    toPageData: (result: R) => PaginationPageData<T>,
  ): void {
    const pageData = this.value.pageData;
    if (commandState instanceof ListenableCommandStateLoading) {
      if (!(this.value instanceof PaginationNotifierStateLoading)) {
        this.setState(new PaginationNotifierStateLoading<T>(pageData));
      }
    } else if (commandState instanceof ListenableCommandStateFailed) {
      this.setState(new PaginationNotifierStateFailed<T>(pageData));
    } else if (commandState instanceof ListenableCommandStateSucceeded) {
      this.setState(
        new PaginationNotifierStateIdle<T>(toPageData((commandState as ListenableCommandStateSucceeded<R>).value)),
      );
    }
    // An inactive command says nothing about the pages.
  }

  /** Starts over: loading, with no pages. */
  resetToLoadingFromScratch(): void {
    this.setState(new PaginationNotifierStateLoading<T>(undefined));
  }
}
