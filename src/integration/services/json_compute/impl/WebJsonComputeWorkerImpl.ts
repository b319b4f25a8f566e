import { JsonComputeWorkerImpl } from '@core/utils/json/impl/JsonComputeWorkerImpl';
import type { JsonComputeWorker } from '@core/utils/json/JsonComputeWorker';
import { jsonComputeWorkerSource } from './jsonComputeWorkerSource';

/** The part of a Web Worker this class uses, so tests can stand in for the browser's. */
export interface JsonWorkerPort {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

type JsonWorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string | undefined; readonly message: string };

interface PendingRequest {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

function createBlobWorker(): JsonWorkerPort {
  const url = URL.createObjectURL(new Blob([jsonComputeWorkerSource], { type: 'text/javascript' }));
  try {
    return new Worker(url);
  } finally {
    // The worker has fetched its script once constructed; the address is not needed any more.
    URL.revokeObjectURL(url);
  }
}

/**
 * Decodes and encodes JSON on a Web Worker. One worker serves every request; it is started on
 * first use and started again after it broke. Where no worker can be started (for example a
 * content policy forbids it), JSON runs on the calling thread instead of failing.
 *
 * The app does not install it: copying the value across costs the page more than the JSON work
 * itself. bench/json_decoding.bench.ts measures it against the calling thread, so that the choice
 * in `JsonComputeWorkerFactory` is checked again on every run.
 */
export class WebJsonComputeWorkerImpl implements JsonComputeWorker {
  private worker: JsonWorkerPort | undefined;
  private workersUnavailable = false;
  private nextRequestId = 1;
  private readonly pending = new Map<number, PendingRequest>();
  private readonly sameThread = new JsonComputeWorkerImpl();

  constructor(private readonly createWorker: () => JsonWorkerPort = createBlobWorker) {}

  decode(text: string): Promise<unknown> {
    return this.request('decode', text, () => this.sameThread.decode(text));
  }

  encode(value: unknown): Promise<string> {
    return this.request('encode', value, () => this.sameThread.encode(value)) as Promise<string>;
  }

  private request(kind: 'decode' | 'encode', payload: unknown, onThisThread: () => Promise<unknown>): Promise<unknown> {
    const worker = this.obtainWorker();
    if (worker === undefined) {
      return onThisThread();
    }
    const id = this.nextRequestId++;
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        worker.postMessage({ id, kind, payload });
      } catch {
        // A value the structured copy refuses (a function, say): JSON itself simply skips those.
        this.pending.delete(id);
        onThisThread().then(resolve, reject);
      }
    });
  }

  private obtainWorker(): JsonWorkerPort | undefined {
    if (this.worker !== undefined || this.workersUnavailable) {
      return this.worker;
    }
    try {
      const worker = this.createWorker();
      worker.onmessage = (event) => this.onReply(event.data as JsonWorkerReply);
      worker.onerror = (event) => this.onWorkerBroken(worker, event.message);
      this.worker = worker;
    } catch {
      this.workersUnavailable = true;
    }
    return this.worker;
  }

  private onReply(reply: JsonWorkerReply): void {
    const request = this.pending.get(reply.id);
    if (request === undefined) {
      return;
    }
    this.pending.delete(reply.id);
    if (reply.ok) {
      request.resolve(reply.result);
    } else {
      const error = reply.name === 'SyntaxError' ? new SyntaxError(reply.message) : new TypeError(reply.message);
      request.reject(error);
    }
  }

  private onWorkerBroken(worker: JsonWorkerPort, message: string | undefined): void {
    worker.terminate();
    if (this.worker === worker) {
      this.worker = undefined;
    }
    const requests = [...this.pending.values()];
    this.pending.clear();
    for (const request of requests) {
      request.reject(new Error(`The JSON worker stopped: ${message ?? 'unknown error'}`));
    }
  }
}
