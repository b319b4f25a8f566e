import type { JsonObject } from '@core/utils/json/JsonObject';

/**
 * Where a value sits in a document, described only when a read fails: the chain of objects from
 * the top, each named by its "id" when it has a text one, else by its position.
 */
export type OmbrixJsonPlace = {
  readonly parent: OmbrixJsonPlace | null;
  readonly label: string;
  readonly object: JsonObject;
  readonly index: number;
};

const shownTextLength = 40;

// Absent lists are common; sharing one frozen empty list saves an allocation for each.
const emptyList: readonly never[] = Object.freeze([]);

function describePlace(place: OmbrixJsonPlace): string {
  const segments: string[] = [];
  for (let current: OmbrixJsonPlace | null = place; current !== null; current = current.parent) {
    const id = current.object.id;
    if (typeof id === 'string') {
      segments.push(`${current.label} ${JSON.stringify(id)}`);
    } else if (current.index >= 0) {
      segments.push(`${current.label} at index ${current.index}`);
    } else {
      segments.push(current.label);
    }
  }
  return segments.reverse().join(' › ');
}

function describeValue(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'an array';
  }
  switch (typeof value) {
    case 'string':
      return value.length > shownTextLength
        ? `the string ${JSON.stringify(value.slice(0, shownTextLength))}…`
        : `the string ${JSON.stringify(value)}`;
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function typeError(place: OmbrixJsonPlace, key: string, expected: string, value: unknown): TypeError {
  const problem = value === undefined ? 'is missing' : `must be ${expected}, but is ${describeValue(value)}`;
  return new TypeError(`"${key}" ${problem} (in ${describePlace(place)})`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An optional key may be left out or hold null. */
function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

// One check per JSON type, shared by the required and the optional reader of that type.
function checkedString(value: unknown, key: string, place: OmbrixJsonPlace): string {
  if (typeof value !== 'string') {
    throw typeError(place, key, 'a string', value);
  }
  return value;
}

function checkedInteger(value: unknown, key: string, place: OmbrixJsonPlace): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw typeError(place, key, 'an integer', value);
  }
  return value;
}

function checkedBoolean(value: unknown, key: string, place: OmbrixJsonPlace): boolean {
  if (typeof value !== 'boolean') {
    throw typeError(place, key, 'a boolean', value);
  }
  return value;
}

function checkedObject(value: unknown, key: string, place: OmbrixJsonPlace): JsonObject {
  if (!isObject(value)) {
    throw typeError(place, key, 'an object', value);
  }
  return value;
}

function isScalar(value: unknown): value is string | number | boolean | null {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Strict readers of decoded JSON values. Required keys must hold the stated JSON type; optional
 * keys may be absent or null. A violation throws a `TypeError` naming the key and its place.
 * An "integer" is a number without fraction that a double holds exactly.
 */
export const OmbrixJsonReader = {
  place(parent: OmbrixJsonPlace | null, label: string, object: JsonObject, index = -1): OmbrixJsonPlace {
    return { parent, label, object, index };
  },

  /** The document itself, which must be a JSON object. */
  rootObject(document: unknown, label: string): JsonObject {
    if (!isObject(document)) {
      throw new TypeError(`The ${label} must be a JSON object, but is ${describeValue(document)}`);
    }
    return document;
  },

  requiredString(object: JsonObject, key: string, place: OmbrixJsonPlace): string {
    return checkedString(object[key], key, place);
  },

  optionalString(object: JsonObject, key: string, place: OmbrixJsonPlace): string | null {
    const value = object[key];
    return isAbsent(value) ? null : checkedString(value, key, place);
  },

  requiredInteger(object: JsonObject, key: string, place: OmbrixJsonPlace): number {
    return checkedInteger(object[key], key, place);
  },

  optionalInteger(object: JsonObject, key: string, place: OmbrixJsonPlace): number | null {
    const value = object[key];
    return isAbsent(value) ? null : checkedInteger(value, key, place);
  },

  requiredBoolean(object: JsonObject, key: string, place: OmbrixJsonPlace): boolean {
    return checkedBoolean(object[key], key, place);
  },

  optionalBoolean(object: JsonObject, key: string, place: OmbrixJsonPlace): boolean | null {
    const value = object[key];
    return isAbsent(value) ? null : checkedBoolean(value, key, place);
  },

  requiredObject(object: JsonObject, key: string, place: OmbrixJsonPlace): JsonObject {
    return checkedObject(object[key], key, place);
  },

  optionalObject(object: JsonObject, key: string, place: OmbrixJsonPlace): JsonObject | null {
    const value = object[key];
    return isAbsent(value) ? null : checkedObject(value, key, place);
  },

  /** Any scalar, kept as the document gives it; absent reads as null. */
  optionalScalar(object: JsonObject, key: string, place: OmbrixJsonPlace): string | number | boolean | null {
    const value = object[key];
    if (value === undefined) {
      return null;
    }
    if (!isScalar(value)) {
      throw typeError(place, key, 'a string, number, boolean or null', value);
    }
    return value;
  },

  /**
   * Each element of an optional array of objects, read in order; absent or null reads as none.
   * `read` gets the place of the object holding the array, so a module-level function can describe
   * the element's place without a closure made for every array.
   */
  optionalObjectArray<T>(
    object: JsonObject,
    key: string,
    place: OmbrixJsonPlace,
    read: (element: JsonObject, index: number, parent: OmbrixJsonPlace) => T,
  ): T[] {
    const value = object[key];
    if (isAbsent(value)) {
      return [];
    }
    if (!Array.isArray(value)) {
      throw typeError(place, key, 'an array', value);
    }
    const results: T[] = new Array<T>(value.length);
    for (let index = 0; index < value.length; index++) {
      const element: unknown = value[index];
      if (!isObject(element)) {
        throw typeError(place, `${key}[${index}]`, 'an object', element);
      }
      results[index] = read(element, index, place);
    }
    return results;
  },

  /** An optional array of scalars, each turned into text by `toText`; absent or null reads as none. */
  optionalScalarArray(
    object: JsonObject,
    key: string,
    place: OmbrixJsonPlace,
    toText: (value: string | number | boolean | null) => string,
  ): readonly string[] {
    const value = object[key];
    if (isAbsent(value)) {
      return emptyList;
    }
    if (!Array.isArray(value)) {
      throw typeError(place, key, 'an array', value);
    }
    const results: string[] = new Array<string>(value.length);
    for (let index = 0; index < value.length; index++) {
      const element: unknown = value[index];
      if (!isScalar(element)) {
        throw typeError(place, `${key}[${index}]`, 'a string, number, boolean or null', element);
      }
      results[index] = toText(element);
    }
    return results;
  },
};
