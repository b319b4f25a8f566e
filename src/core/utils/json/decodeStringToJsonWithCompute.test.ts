/*
 * Runs the two JSON functions on real JSON texts: a value of the expected kind resolves, one of
 * another kind rejects with a message naming what was found, and a malformed text rejects with the
 * parser's own error. Both functions look up the shared installed worker at each call, so a case
 * that swaps it affects every later case until it is put back.
 */
import { decodeStringToJsonWithCompute } from './decodeStringToJsonWithCompute';
import { encodeJSONToStringWithCompute } from './encodeJSONToStringWithCompute';
import { JsonComputeWorkerImpl } from './impl/JsonComputeWorkerImpl';
import { JsonComputeWorkerInstallation } from './JsonComputeWorkerInstallation';
import type { JsonComputeWorker } from './JsonComputeWorker';

describe('decodeStringToJsonWithCompute', () => {
  it.each([
    ['object', '{"a":1}', { a: 1 }],
    ['list', '[1,{"b":2}]', [1, { b: 2 }]],
  ] as const)('gives the expected %s', async (expected, text, value) => {
    // The cast only selects an overload, since the union of both words fits neither signature. At
    // run time the row's own word is passed, so the list row still takes the list branch.
    await expect(decodeStringToJsonWithCompute(text, expected as 'object')).resolves.toEqual(value);
  });

  it.each([
    ['object', '[1]', 'Expected a JSON object but the text holds a list.'],
    ['object', 'null', 'Expected a JSON object but the text holds null.'],
    ['object', '"text"', 'Expected a JSON object but the text holds a string.'],
    ['list', '{"a":1}', 'Expected a JSON list but the text holds an object.'],
    ['list', '3', 'Expected a JSON list but the text holds a number.'],
  ] as const)('refuses, when a %s is expected, the text %s', async (expected, text, message) => {
    await expect(decodeStringToJsonWithCompute(text, expected as 'object')).rejects.toThrow(new TypeError(message));
  });

  it('rejects a malformed text', async () => {
    await expect(decodeStringToJsonWithCompute('{"a":', 'object')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('goes through the installed worker', async () => {
    const worker: JsonComputeWorker = {
      decode: jest.fn(async () => ({ via: 'worker' })),
      encode: jest.fn(async () => 'W'),
    };
    JsonComputeWorkerInstallation.install(worker);
    // The installation outlives this case, so the real worker goes back even when an expectation
    // throws.
    try {
      await expect(decodeStringToJsonWithCompute('{}', 'object')).resolves.toEqual({ via: 'worker' });
      await expect(encodeJSONToStringWithCompute({})).resolves.toBe('W');
    } finally {
      JsonComputeWorkerInstallation.install(new JsonComputeWorkerImpl());
    }
  });
});

describe('encodeJSONToStringWithCompute', () => {
  it('encodes plain values and refuses a value without JSON text', async () => {
    await expect(encodeJSONToStringWithCompute({ a: [1, 'x', null], b: undefined })).resolves.toBe(
      '{"a":[1,"x",null]}',
    );
    // JSON.stringify returns undefined here instead of throwing, so the worker has to raise the
    // error itself.
    await expect(encodeJSONToStringWithCompute(undefined)).rejects.toThrow(
      new TypeError('undefined has no JSON text.'),
    );
  });
});
