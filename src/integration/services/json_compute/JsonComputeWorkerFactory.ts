import { JsonComputeWorkerImpl } from '@core/utils/json/impl/JsonComputeWorkerImpl';
import type { JsonComputeWorker } from '@core/utils/json/JsonComputeWorker';

/**
 * The JSON worker of the platform: the calling thread everywhere. Native builds run the app's
 * code on a JavaScript thread of its own already. In browsers a Web Worker
 * (`WebJsonComputeWorkerImpl`) stalls the page longer than decoding or encoding in place, because
 * the page still copies the whole value in or out of the worker in one piece, and it takes four
 * to six times as long (bench/json_decoding.bench.ts, from 0.25 to 8 MB).
 */
export const JsonComputeWorkerFactory = {
  createForPlatform(): JsonComputeWorker {
    return new JsonComputeWorkerImpl();
  },
};
