import { JsonComputeWorkerImpl } from '@core/utils/json/impl/JsonComputeWorkerImpl';
import type { JsonComputeWorker } from '@core/utils/json/JsonComputeWorker';
import { WebJsonComputeWorkerImpl } from './impl/WebJsonComputeWorkerImpl';

/**
 * The JSON worker of the platform: a Web Worker in browsers, where the app's code shares its
 * thread with the page's drawing. Native builds run the app's code on a JavaScript thread of its
 * own already, so they decode there (measured in bench/json_decoding.bench.ts).
 */
export const JsonComputeWorkerFactory = {
  createForPlatform(): JsonComputeWorker {
    const hasWebWorkers =
      typeof Worker === 'function' && typeof Blob === 'function' && typeof URL.createObjectURL === 'function';
    return hasWebWorkers ? new WebJsonComputeWorkerImpl() : new JsonComputeWorkerImpl();
  },
};
