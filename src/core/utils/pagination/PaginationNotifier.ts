import { ChangeNotifier } from '../ChangeNotifier';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateInactive,
  ListenableCommandStateLoading,
  ListenableCommandStateSucceeded,
  type ListenableCommandState,
} from '../listenable_command/ListenableCommandState';
import {
  PaginationNotifierStateFailed,
  PaginationNotifierStateIdle,
  PaginationNotifierStateLoading,
  type PaginationNotifierState,
} from './PaginationNotifierState';
import type { PaginationPageData } from './PaginationPageData';

/** Mirrors a search command as idle, loading or failed, keeping the results loaded so far. */
export class PaginationNotifier<T> extends ChangeNotifier {
  private state: PaginationNotifierState<T> = new PaginationNotifierStateIdle<T>(undefined);

  get value(): PaginationNotifierState<T> {
    return this.state;
  }

  updateStateFromListenableCommandState<R>(
    commandState: ListenableCommandState<R>,
    toPageData: (result: R) => PaginationPageData<T>,
  ): void {
    const pageData = this.state.pageData;
    if (commandState instanceof ListenableCommandStateInactive) {
      return;
    }
    if (commandState instanceof ListenableCommandStateLoading) {
      if (this.state instanceof PaginationNotifierStateLoading) {
        return;
      }
      this.state = new PaginationNotifierStateLoading<T>(pageData);
    } else if (commandState instanceof ListenableCommandStateFailed) {
      this.state = new PaginationNotifierStateFailed<T>(pageData);
    } else if (commandState instanceof ListenableCommandStateSucceeded) {
      this.state = new PaginationNotifierStateIdle<T>(
        toPageData((commandState as ListenableCommandStateSucceeded<R>).value),
      );
    } else {
      return;
    }
    this.notifyListeners();
  }

  /** Starts over: loading, with no pages. */
  resetToLoadingFromScratch(): void {
    this.state = new PaginationNotifierStateLoading<T>(undefined);
    this.notifyListeners();
  }
}
