import { JsonComputeWorkerInstallation } from './JsonComputeWorkerInstallation';
import type { JsonObject } from './JsonObject';

function describeJsonKind(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Decodes a JSON text on the background worker and checks that it is what the caller expects: a
 * JSON object or a JSON list. A malformed text or a value of another kind rejects, which the
 * caller's failure adapter turns into a failure.
 */
export async function decodeStringToJsonWithCompute(text: string, expected: 'object'): Promise<JsonObject>;
export async function decodeStringToJsonWithCompute(text: string, expected: 'list'): Promise<unknown[]>;
export async function decodeStringToJsonWithCompute(
  text: string,
  expected: 'object' | 'list',
): Promise<JsonObject | unknown[]> {
  const value = await JsonComputeWorkerInstallation.worker.decode(text);
  if (expected === 'list' && Array.isArray(value)) {
    return value as unknown[];
  }
  if (expected === 'object' && typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as JsonObject;
  }
  throw new TypeError(`Expected a JSON ${expected} but the text holds ${describeJsonKind(value)}.`);
}
