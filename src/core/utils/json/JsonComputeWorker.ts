/** Runs JSON decoding and encoding away from the thread that draws the screen, where the platform allows. */
export abstract class JsonComputeWorker {
  /** The value of a JSON text; rejects with a `SyntaxError` for a malformed text. */
  abstract decode(text: string): Promise<unknown>;

  /**
   * The JSON text of a plain JSON value (records, lists, texts, numbers, booleans, null). Values
   * cross to the worker as a structured copy, so class prototypes and `toJSON` methods do not:
   * callers turn their models into plain values first.
   */
  abstract encode(value: unknown): Promise<string>;
}
