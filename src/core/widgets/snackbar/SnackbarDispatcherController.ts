import type { ReactNode } from 'react';

export type SnackbarShowOperation = (builder: () => ReactNode, durationMilliseconds: number) => void;

/** How long a snackbar stays before it slides away. */
const snackbarDurationMilliseconds = 4000;

/** Lets a screen show snackbars in the dispatcher entry it is bound to. */
export class SnackbarDispatcherController {
  private show: SnackbarShowOperation | undefined;

  /** Binds the controller to an entry's show operation; the returned call unbinds exactly that one. */
  bind(show: SnackbarShowOperation): () => void {
    this.show = show;
    return () => {
      if (this.show === show) {
        this.show = undefined;
      }
    };
  }

  /** Shows the snackbar that `builder` makes for 4 seconds; does nothing while no entry is bound. */
  showSnackbar(builder: () => ReactNode): void {
    this.show?.(builder, snackbarDurationMilliseconds);
  }
}
