import { ChangeNotifier } from './ChangeNotifier';
import type { Listenable } from './Listenable';

export interface GranularUpdateProxyNotifierOptions {
  /**
   * False when the proxy's owner already listens to the source and calls `sourceChanged` from
   * that listener, so that the source carries one subscription instead of two. Default true.
   */
  readonly listensToSource?: boolean;
}

/**
 * Follows a part of another observable and tells its own listeners only of the changes that
 * matter (`shouldNotify`). Its value is always current, also after a change it kept quiet about.
 */
export class GranularUpdateProxyNotifier<S extends Listenable, V> extends ChangeNotifier {
  private current: V;
  private readonly unsubscribe: (() => void) | undefined;

  constructor(
    readonly source: S,
    private readonly selector: (source: S) => V,
    private readonly shouldNotify: (previous: V, next: V) => boolean,
    { listensToSource = true }: GranularUpdateProxyNotifierOptions = {},
  ) {
    super();
    this.current = selector(source);
    this.unsubscribe = listensToSource ? source.subscribe(() => this.sourceChanged()) : undefined;
  }

  get value(): V {
    return this.current;
  }

  /** Re-reads the source; notifies, as the caller's last step, when the change matters. */
  sourceChanged(): void {
    const previous = this.current;
    this.current = this.selector(this.source);
    if (this.shouldNotify(previous, this.current)) {
      this.notifyListenersAsLastStep();
    }
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}
