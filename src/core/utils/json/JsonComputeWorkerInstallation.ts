import { JsonComputeWorkerImpl } from './impl/JsonComputeWorkerImpl';
import type { JsonComputeWorker } from './JsonComputeWorker';

/**
 * The worker used by `decodeStringToJsonWithCompute` and `encodeJSONToStringWithCompute`. Start-up
 * installs the platform's one; until then (and in Node) JSON runs on the calling thread.
 */
export const JsonComputeWorkerInstallation = {
  worker: new JsonComputeWorkerImpl() as JsonComputeWorker,

  install(worker: JsonComputeWorker): void {
    JsonComputeWorkerInstallation.worker = worker;
  },
};
