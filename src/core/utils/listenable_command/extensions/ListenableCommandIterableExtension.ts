import type { ListenableCommandState } from '../ListenableCommandState';

export const ListenableCommandIterableExtension = {
  /** True when at least one of the commands is running. */
  hasAnyLoadingState(commands: Iterable<{ readonly value: ListenableCommandState<unknown> }>): boolean {
    for (const command of commands) {
      if (command.value.status === 'loading') {
        return true;
      }
    }
    return false;
  },
};
