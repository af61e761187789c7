import { asJsonMap, type JsonMap, ValueObject } from '@velkor/entities';

/**
 * One key of a BFF record: how it is read from the decoded JSON and written back. A required key
 * that is absent, null or of another type fails the read of the whole record; an optional one
 * that is absent or null reads as undefined and is written as null.
 */
export interface WireField<T> {
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
}

export type WireSchema = Readonly<Record<string, WireField<unknown>>>;

type ValueOf<F> = F extends WireField<infer T> ? T : never;
type OptionalKeys<S> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? K : never }[keyof S];

/** The field values a schema reads, one per key; the optional ones may be left out. */
export type WireValues<S extends WireSchema> = { [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

function wrongValue(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected}`);
}

function scalar<T>(expected: string, accept: (value: unknown) => value is T) {
  const optional: WireField<T | undefined> = {
    read(json, key) {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (!accept(value)) throw wrongValue(key, expected);
      return value;
    },
    write: (value) => value ?? null,
  };
  const required: WireField<T> = {
    read(json, key) {
      const value = optional.read(json, key);
      if (value === undefined) throw wrongValue(key, `present and ${expected}`);
      return value;
    },
    write: (value) => value,
  };
  return { optional, required };
}

export const wireText = scalar('a text', (v): v is string => typeof v === 'string');
export const wireBool = scalar('a bool', (v): v is boolean => typeof v === 'boolean');
/** Only integral numbers. Decoded JSON cannot tell 3.0 from 3, so 3.0 reads as 3. */
export const wireInt = scalar('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
/** Any number. */
export const wireReal = scalar('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));

/** A record kind: its class, with its reader of a decoded JSON object. */
export interface WireReader<R extends WireRecord> {
  new (values: never): R;
  fromJson(json: unknown): unknown;
}

export function wireRecord<R extends WireRecord>(type: WireReader<R>) {
  const optional: WireField<R | undefined> = {
    read(json, key) {
      const value = json[key];
      return value === undefined || value === null ? undefined : (type.fromJson(value) as R);
    },
    write: (value) => value?.toJson() ?? null,
  };
  const required: WireField<R> = {
    read(json, key) {
      const value = optional.read(json, key);
      if (value === undefined) throw wrongValue(key, 'a present object');
      return value;
    },
    write: (value) => value.toJson(),
  };
  return { optional, required };
}

/** A list of records; with `nullEntries` a null element stays a null entry. */
export function wireList<R extends WireRecord>(type: WireReader<R>): { optional: WireField<R[] | undefined>; required: WireField<R[]> };
export function wireList<R extends WireRecord>(type: WireReader<R>, nullEntries: true): { optional: WireField<(R | null)[] | undefined> };
export function wireList<R extends WireRecord>(type: WireReader<R>, nullEntries = false) {
  const readEntry = (entry: unknown): R | null => (nullEntries && entry === null ? null : (type.fromJson(entry) as R));
  const optional: WireField<(R | null)[] | undefined> = {
    read(json, key) {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) throw wrongValue(key, 'a list');
      return value.map(readEntry);
    },
    write: (value) => value?.map((entry) => entry?.toJson() ?? null) ?? null,
  };
  const required: WireField<(R | null)[]> = {
    read(json, key) {
      const value = optional.read(json, key);
      if (value === undefined) throw wrongValue(key, 'a present list');
      return value;
    },
    write: (value) => value.map((entry) => entry?.toJson() ?? null),
  };
  return { optional, required };
}

/** Reads every key of the schema from a decoded JSON object. */
export function readWire<S extends WireSchema>(schema: S, json: unknown, what: string): WireValues<S> {
  const map = asJsonMap(json, what);
  const values: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema)) values[key] = field.read(map, key);
  return values as WireValues<S>;
}

/**
 * Base of the BFF's checkout records: one field per key of the schema, compared by value over
 * all of them, written with every key in schema order (absent ones as null).
 */
export abstract class WireRecord extends ValueObject {
  protected abstract get schema(): WireSchema;

  toJson(): Record<string, unknown> {
    const fields = this as unknown as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(this.schema)) json[key] = field.write(fields[key]);
    return json;
  }

  protected get equalityFields(): readonly unknown[] {
    const fields = this as unknown as Record<string, unknown>;
    return Object.keys(this.schema).map((key) => fields[key]);
  }
}


/**
 * The base of one record kind over its schema: a constructor taking the values of every key and a
 * `fromJson` that reads them (`what` names the record in the read's error). Its instances carry
 * one read-only field per key, typed by the schema, so a record kind declares its fields only there.
 */
export function wireRecordOf<S extends WireSchema>(schema: S, what: string) {
  abstract class SchemaRecord extends WireRecord {
    constructor(values: WireValues<S>) {
      super();
      Object.assign(this, values);
    }

    protected get schema(): WireSchema {
      return schema;
    }

    static fromJson<T>(this: new (values: WireValues<S>) => T, json: unknown): T {
      return new this(readWire(schema, json, what));
    }
  }
  return SchemaRecord as unknown as (abstract new (values: WireValues<S>) => SchemaRecord & Readonly<WireValues<S>>) & Pick<typeof SchemaRecord, 'fromJson'>;
}
