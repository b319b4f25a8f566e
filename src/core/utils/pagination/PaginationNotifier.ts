import { StateNotifier } from '../StateNotifier';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateIdle,
  PaginationNotifierStateLoading,
  type PaginationNotifierState,
} from './PaginationNotifierState';
import type { ListenableCommandState } from '../listenable_command/ListenableCommandState';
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
    switch (commandState.status) {
      case 'loading':
        if (!(this.value instanceof PaginationNotifierStateLoading)) {
          this.setState(new PaginationNotifierStateLoading<T>(pageData));
        }
        break;
      case 'failed':
        this.setState(new PaginationNotifierStateFailed<T>(pageData));
        break;
      case 'succeeded':
        this.setState(new PaginationNotifierStateIdle<T>(toPageData(commandState.value)));
        break;
      case 'inactive':
        // An inactive command says nothing about the pages.
        break;
    }
  }

  /** Starts over: loading, with no pages. */
  resetToLoadingFromScratch(): void {
    this.setState(new PaginationNotifierStateLoading<T>(undefined));
  }
}
