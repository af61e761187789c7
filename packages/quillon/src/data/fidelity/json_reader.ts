/** A wire object's value of the wrong JSON type, or a required value that is absent. */
export class WireFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "TypeError".
    this.name = 'WireFormatError';
  }
}

type Kind = 'number' | 'integer' | 'text' | 'boolean' | 'object' | 'array';

/**
 * The message names the key and the expected kind but never the value, so no data of the answer
 * gets into it.
 */
function check(value: unknown, kind: Kind, key: string): void {
  // NaN and infinities are no numbers here; 3 is an integer, 3.5 is not. The last branch must
  // exclude null and arrays because typeof calls both "object".
  const ok =
    kind === 'number'
      ? typeof value === 'number' && Number.isFinite(value)
      : kind === 'integer'
        ? typeof value === 'number' && Number.isInteger(value)
        : kind === 'text'
          ? typeof value === 'string'
          : kind === 'boolean'
            ? typeof value === 'boolean'
            : kind === 'array'
              ? Array.isArray(value)
              : typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!ok) throw new WireFormatError(`"${key}" is not a JSON ${kind}`);
}

/** Reads the members of one JSON object: absent or null is undefined, another JSON type fails. */
export class JsonReader {
  private readonly members: Readonly<Record<string, unknown>>;

  /**
   * `what` is the path used in messages and grows with nesting: "answer", then "answer.data", then
   * "answer.data.currentCampaign".
   */
  constructor(value: unknown, readonly what: string) {
    check(value, 'object', what);
    this.members = value as Record<string, unknown>;
  }

  optional(key: string, kind: 'number' | 'integer'): number | undefined;
  optional(key: string, kind: 'text'): string | undefined;
  optional(key: string, kind: 'boolean'): boolean | undefined;
  optional(key: string, kind: 'array'): unknown[] | undefined;
  optional(key: string, kind: 'object'): JsonReader | undefined;
  /**
   * Array elements come back unchecked, so the caller has to wrap or test each one.
   */
  optional(key: string, kind: Kind): unknown {
    const value = this.members[key];
    if (value === undefined || value === null) return undefined;
    check(value, kind, `${this.what}.${key}`);
    return kind === 'object' ? new JsonReader(value, `${this.what}.${key}`) : value;
  }

  required(key: string, kind: 'number' | 'integer'): number;
  required(key: string, kind: 'text'): string;
  required(key: string, kind: 'boolean'): boolean;
  required(key: string, kind: 'array'): unknown[];
  required(key: string, kind: 'object'): JsonReader;
  required(key: string, kind: Kind): unknown {
    // The cast only picks an overload for the compiler; the real kind is still checked at run
    // time.
    const value = this.optional(key, kind as 'text');
    // Only undefined counts as missing, so 0, false and an empty text are valid required values.
    if (value === undefined) throw new WireFormatError(`"${this.what}.${key}" is missing`);
    return value;
  }
}
