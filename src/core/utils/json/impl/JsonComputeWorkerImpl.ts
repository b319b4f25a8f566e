import type { JsonComputeWorker } from '../JsonComputeWorker';

/**
 * Decodes and encodes on the calling thread. Used where the app's code already runs apart from
 * the drawing thread (native builds run it on their own JavaScript thread) and in Node.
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
