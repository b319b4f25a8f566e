import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import type { Listenable } from '@core/utils/Listenable';
import type { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';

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
  private readonly unsentWorkProbes = new Set<() => boolean>();

  /**
   * Whether some screen holds work that was never sent (a form with answers): a session that
   * ends then must not simply be signed out, or the work would be lost.
   */
  get hasUnsentWork(): boolean {
    return [...this.unsentWorkProbes].some((hasUnsentWork) => hasUnsentWork());
  }

  /** Counts `hasUnsentWork` in until the returned remover runs. */
  retainUnsentWork(hasUnsentWork: () => boolean): () => void {
    const probe = (): boolean => hasUnsentWork();
    this.unsentWorkProbes.add(probe);
    return () => {
      this.unsentWorkProbes.delete(probe);
    };
  }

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
        if (state.status === 'failed' && state.failure.isCritical) {
          this.notifyListeners();
        }
      };
      return { command, removeDelegate: command.subscribe(listener) };
    });
    return () => observations.forEach((observation) => observation.removeDelegate());
  }
}
