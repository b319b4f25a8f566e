/** Anything that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Adds `listener` and returns the one call that removes exactly this registration again. */
  subscribe(listener: () => void): () => void;
}
