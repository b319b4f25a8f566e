import type { JsonComputeWorker } from '../JsonComputeWorker';

/**
 * Decodes and encodes on the calling thread: the app's JSON worker on every platform. Native
 * builds run the app's code apart from the drawing thread already; in browsers, copying the value
 * to and from a Web Worker stalls the page longer than the JSON work itself, so
 * `WebJsonComputeWorkerImpl` is kept only for the benchmark that checks this choice.
 */
export class JsonComputeWorkerImpl implements JsonComputeWorker {
  async decode(text: string): Promise<unknown> {
    return JSON.parse(text) as unknown;
  }

  async encode(value: unknown): Promise<string> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) {
      throw new TypeError(`${String(value)} has no JSON text.`);
    }
    return text;
  }
}
