/*
 * Drives the browser worker class against the real worker script, run in a Node vm context instead
 * of a browser thread. The factory given to the class records each worker it builds, so the tests
 * can count workers, read the messages they received and fire their error handler by hand.
 * Requests and replies are delivered on timers, so a call stays pending until a later task, which
 * lets a test break the worker in between.
 */
import { createContext, runInContext } from 'node:vm';
import { jsonComputeWorkerSource } from './jsonComputeWorkerSource';
import { WebJsonComputeWorkerImpl, type JsonWorkerPort } from './WebJsonComputeWorkerImpl';

/**
 * Runs the real worker script in a context of its own, with messages crossing as structured
 * copies on later tasks, as between a page and a Web Worker.
 */
class VmWorker implements JsonWorkerPort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  readonly received: unknown[] = [];
  private readonly scope: { onmessage?: (event: { data: unknown }) => void; self?: unknown };

  constructor() {
    const scope: { onmessage?: (event: { data: unknown }) => void; self?: unknown; postMessage?: unknown } = {
      postMessage: (reply: unknown) => {
        const copy = structuredClone(reply);
        setTimeout(() => this.onmessage?.({ data: copy } as MessageEvent), 0);
      },
    };
    // The script assigns `self.onmessage`, so `self` must be this same object, set before the
    // script runs; otherwise `postMessage` below would find no handler.
    scope.self = scope;
    this.scope = scope;
    createContext(scope);
    runInContext(jsonComputeWorkerSource, scope);
  }

  postMessage(message: unknown): void {
    // The clone throws at once for a value such as a function, before anything is recorded or
    // scheduled. The codec relies on that synchronous throw to switch to the calling thread.
    const copy = structuredClone(message);
    this.received.push(copy);
    setTimeout(() => this.scope.onmessage?.({ data: copy }), 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function makeCodec(): { codec: WebJsonComputeWorkerImpl; workers: VmWorker[] } {
  const workers: VmWorker[] = [];
  const codec = new WebJsonComputeWorkerImpl(() => {
    const worker = new VmWorker();
    workers.push(worker);
    return worker;
  });
  return { codec, workers };
}

describe('WebJsonComputeWorkerImpl', () => {
  it('decodes and encodes on one worker, answering concurrent requests each with its own result', async () => {
    const { codec, workers } = makeCodec();
    // The three calls go out together with ids 1, 2 and 3, and each reply finds its promise by id.
    const results = await Promise.all([
      codec.decode('{"a":[1,2,{"b":null}]}'),
      codec.encode({ name: 'Ana', ids: [3, 4], nested: { ok: true } }),
      codec.decode('[true,"x"]'),
    ]);
    expect(results).toEqual([
      { a: [1, 2, { b: null }] },
      '{"name":"Ana","ids":[3,4],"nested":{"ok":true}}',
      [true, 'x'],
    ]);
    expect(workers).toHaveLength(1);
    expect(workers[0]?.received).toHaveLength(3);
  });

  // Errors raised in the vm context belong to another realm; the class checks pass because the
  // codec builds a new error from the name and message in the reply.
  it.each([
    ['a malformed text', () => 'decode', '{"a":', SyntaxError],
    ['a value without JSON text', () => 'encode', undefined, TypeError],
  ])('rejects %s with the error the worker met', async (_name, kind, payload, errorClass) => {
    const { codec } = makeCodec();
    const call = kind() === 'decode' ? codec.decode(payload as string) : codec.encode(payload);
    await expect(call).rejects.toBeInstanceOf(errorClass);
  });

  it('encodes on this thread what cannot be copied to the worker, as JSON would', async () => {
    const { codec, workers } = makeCodec();
    await expect(codec.encode({ a: 1, skip: () => 2 })).resolves.toBe('{"a":1}');
    expect(workers[0]?.received).toHaveLength(0);
  });

  it('rejects the pending requests of a broken worker and starts a new one for the next', async () => {
    const { codec, workers } = makeCodec();
    const pending = codec.decode('[1]');
    // Fired before the reply timer runs, so request 1 is still pending. Its late reply finds no
    // entry for id 1 and is dropped, since the next request takes id 2.
    workers[0]?.onerror?.({ message: 'out of memory' } as ErrorEvent);
    await expect(pending).rejects.toThrow('The JSON worker stopped: out of memory');
    expect(workers[0]?.terminated).toBe(true);

    await expect(codec.decode('[2]')).resolves.toEqual([2]);
    expect(workers).toHaveLength(2);
  });

  it('falls back to this thread when no worker can be started', async () => {
    const createWorker = jest.fn((): JsonWorkerPort => {
      throw new Error('Refused by the content security policy');
    });
    const codec = new WebJsonComputeWorkerImpl(createWorker);
    await expect(codec.decode('{"a":1}')).resolves.toEqual({ a: 1 });
    await expect(codec.encode([1])).resolves.toBe('[1]');
    expect(createWorker).toHaveBeenCalledTimes(1);
  });
});
