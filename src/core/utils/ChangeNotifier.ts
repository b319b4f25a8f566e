import type { Listenable } from './Listenable';

/**
 * The observable base of every notifier, store and command. Listeners run synchronously in the
 * order they were added. A listener may add or remove listeners, or dispose the notifier, while a
 * notification is running: the notification goes to the listeners registered when it started,
 * skipping any removed meanwhile.
 */
export class ChangeNotifier implements Listenable {
  private listeners: Array<() => void> = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: () => void): void {
    if (this.disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed.`);
    }
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
    }
  }

  notifyListeners(): void {
    if (this.disposed) {
      return;
    }
    // Copy-on-write: `this.listeners` is replaced, never mutated, so this snapshot stays intact.
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      if (this.disposed) {
        return;
      }
      if (this.listeners.includes(listener)) {
        listener();
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
