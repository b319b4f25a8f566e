import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import type { Listenable } from '@core/utils/Listenable';
import {
  ListenableCommandStateFailed,
  type ListenableCommandState,
} from '@core/utils/listenable_command/ListenableCommandState';

/** What is watched of a command: its state and its changes (any result and argument type). */
export type GlobalCriticalErrorObservedCommand = Listenable & { readonly value: ListenableCommandState<unknown> };

interface Observation {
  readonly command: GlobalCriticalErrorObservedCommand;
  readonly removeDelegate: () => void;
}

/**
 * Fires whenever an observed command fails with a critical failure, meaning the session is over.
 * View models hand it their server-calling commands; the root's critical-error manager listens
 * and signs the user out, so no screen has to handle these failures itself.
 */
export class GlobalCriticalErrorNotifier extends ChangeNotifier {
  /**
   * Listens to each command until the returned remover runs; the remover detaches the listeners
   * in registration order.
   */
  observeCommands(commands: readonly GlobalCriticalErrorObservedCommand[]): () => void {
    const observations: Observation[] = commands.map((command) => {
      const listener = (): void => {
        if (this.isDisposed) {
          return;
        }
        const state = command.value;
        if (state instanceof ListenableCommandStateFailed && state.failure.isCritical) {
          this.notifyListeners();
        }
      };
      return { command, removeDelegate: command.subscribe(listener) };
    });
    return () => observations.forEach((observation) => observation.removeDelegate());
  }
}
