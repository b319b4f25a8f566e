/**
 * Decodes and encodes JSON behind a promise, so that an implementation may do the work elsewhere
 * than on the calling thread (the app's own does it in place; see `JsonComputeWorkerImpl`).
 */
export abstract class JsonComputeWorker {
  /** The value of a JSON text; rejects with a `SyntaxError` for a malformed text. */
  abstract decode(text: string): Promise<unknown>;

  /**
   * The JSON text of a plain JSON value (records, lists, texts, numbers, booleans, null). A worker
   * elsewhere receives a structured copy, which keeps no class prototypes or `toJSON` methods:
   * callers turn their models into plain values first.
   */
  abstract encode(value: unknown): Promise<string>;
}
