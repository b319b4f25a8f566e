import type { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import type { GlobalCriticalErrorNotifier } from '../notifiers/GlobalCriticalErrorNotifier';

/** Signs the user out on every critical failure of a watched command: the session is over. */
export class GlobalCriticalErrorManagerViewModel {
  private readonly stopListening: () => void;

  constructor(globalCommandManager: GlobalCommandManagerViewModel, criticalErrorNotifier: GlobalCriticalErrorNotifier) {
    this.stopListening = criticalErrorNotifier.subscribe(() => globalCommandManager.logOut());
  }

  dispose(): void {
    this.stopListening();
  }
}
