/** A strings file or remote text that is not a map of texts where one is expected. */
export class StringsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StringsFormatError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a map of texts, or a `StringsFormatError` naming `what`. */
export function asStringsMap(value: unknown, what: string): Record<string, string> {
  if (!isPlainObject(value)) throw new StringsFormatError(`${what} is not an object`);
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== 'string') throw new StringsFormatError(`${what} has a value that is not a text under "${key}"`);
  }
  return value as Record<string, string>;
}

/** `value` as an object, or a `StringsFormatError` naming `what`. */
export function asObject(value: unknown, what: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw new StringsFormatError(`${what} is not an object`);
  return value;
}
