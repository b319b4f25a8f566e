import { ChangeNotifier } from './ChangeNotifier';
import type { Listenable } from './Listenable';

/**
 * Follows a part of another observable and tells its own listeners only of the changes that
 * matter (`shouldNotify`). Its value is always current, also after a change it kept quiet about.
 */
export class GranularUpdateProxyNotifier<S extends Listenable, V> extends ChangeNotifier {
  private current: V;
  private readonly unsubscribe: () => void;

  constructor(
    readonly source: S,
    private readonly selector: (source: S) => V,
    private readonly shouldNotify: (previous: V, next: V) => boolean,
  ) {
    super();
    this.current = selector(source);
    this.unsubscribe = source.subscribe(() => this.onSourceChanged());
  }

  get value(): V {
    return this.current;
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  private onSourceChanged(): void {
    const previous = this.current;
    this.current = this.selector(this.source);
    if (this.shouldNotify(previous, this.current)) {
      this.notifyListenersAsLastStep();
    }
  }
}
