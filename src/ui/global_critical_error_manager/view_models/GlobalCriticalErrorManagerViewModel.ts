import type { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import type { GlobalCriticalErrorNotifier } from '../notifiers/GlobalCriticalErrorNotifier';

/** Signs the user out on every critical failure of a watched command: the session is over. */
export class GlobalCriticalErrorManagerViewModel {
  private readonly onCriticalErrorFired = (): void => this.globalCommandManager.logOut();

  constructor(
    private readonly globalCommandManager: GlobalCommandManagerViewModel,
    private readonly criticalErrorNotifier: GlobalCriticalErrorNotifier,
  ) {
    criticalErrorNotifier.addListener(this.onCriticalErrorFired);
  }

  dispose(): void {
    this.criticalErrorNotifier.removeListener(this.onCriticalErrorFired);
  }
}
