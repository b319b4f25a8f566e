import { JsonComputeWorkerInstallation } from './JsonComputeWorkerInstallation';

/** The JSON text of a plain JSON value, encoded on the background worker. */
export function encodeJSONToStringWithCompute(value: unknown): Promise<string> {
  return JsonComputeWorkerInstallation.worker.encode(value);
}
