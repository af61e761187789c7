/**
 * Readers of optional JSON fields of the BFF's answers: a missing key or null gives undefined,
 * a value of the wrong kind throws a TypeError (the whole answer is unreadable).
 */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Arrays and null are tested first because `typeof` calls both of them "object", which would make
 * the error message useless.
 */
function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
}

/**
 * Only builds the error; the caller throws it. The text "2" under `currentPage` gives
 * `"currentPage" must be an integer, not string`.
 */
function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Unlike the optional readers, this one rejects undefined and null too. `what` is only the name
 * used in the message.
 */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(what, 'an object', value);
  return value;
}

/**
 * Absence is settled before `accept` runs, so the guards below never see undefined or null. Falsy
 * values such as 0, false and the empty text are not absent and do reach the guard.
 */
function optional<T>(json: JsonMap, key: string, expected: string, accept: (value: unknown) => value is T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accept(value)) throw wrongKind(key, expected, value);
  return value;
}

export const optionalText = (json: JsonMap, key: string) =>
  optional(json, key, 'a text', (v): v is string => typeof v === 'string');

export const optionalBool = (json: JsonMap, key: string) =>
  optional(json, key, 'a bool', (v): v is boolean => typeof v === 'boolean');

export const optionalNumber = (json: JsonMap, key: string) =>
  optional(json, key, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));

/**
 * 2.5 is refused, but 2.0 in the JSON text passes, since it parses to the same number as 2.
 */
export const optionalInt = (json: JsonMap, key: string) =>
  optional(json, key, 'an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));

/**
 * `read` runs only for a present object, and whatever it throws reaches the caller.
 */
export function optionalObject<T>(json: JsonMap, key: string, read: (value: JsonMap) => T): T | undefined {
  const value = optional(json, key, 'an object', isJsonMap);
  return value === undefined ? undefined : read(value);
}

export function optionalList<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] | undefined {
  const value = optional(json, key, 'a list', (v): v is unknown[] => Array.isArray(v));
  // `map` also hands `read` the index and the array, so a reader with an optional second parameter
  // would receive the index there. One element that throws fails the whole list.
  return value?.map(read);
}

/** Drops nothing: absent fields are written as null, in the given key order. */
export function withNulls(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, value ?? null]));
}
