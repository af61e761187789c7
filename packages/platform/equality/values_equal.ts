/**
 * Value equality shared by entities, states and reactive holders: values that answer `equals`
 * compare through it; lists and maps element by element, in order; plain records key by key;
 * dates by their time; other objects by identity. Absent values (`undefined` and `null`) are
 * the same absent value, and NaN equals itself.
 */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** A value that defines its own equality (its hash is optional). */
export function isEquatable(value: unknown): value is Pick<Equatable, 'equals'> & Partial<Equatable> {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

function hasHash(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).hashCode === 'function';
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function entriesEqual(a: readonly (readonly [unknown, unknown])[], b: readonly (readonly [unknown, unknown])[]): boolean {
  if (a.length !== b.length) return false;
  return a.every(([key, value], i) => valuesEqual(key, b[i][0]) && valuesEqual(value, b[i][1]));
}

function recordsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]));
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) return b instanceof Map && entriesEqual([...a.entries()], [...b.entries()]);
  if (isPlainRecord(a)) return isPlainRecord(b) && recordsEqual(a, b);
  return false;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity++;
    identities.set(value, hash);
  }
  return hash;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function hashEntries(entries: readonly (readonly [unknown, unknown])[]): number {
  return entries.reduce((hash, [key, value]) => combine(combine(hash, hashOf(key)), hashOf(value)), 17);
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashText(value.toString());
    case 'object':
      // Without its own hash a value can only hash alike with everything it may equal.
      if (isEquatable(value)) return hasHash(value) ? value.hashCode() : 0;
      if (Array.isArray(value)) return hashValues(...value);
      if (value instanceof Date) return hashText(String(value.getTime()));
      if (value instanceof Map) return hashEntries([...value.entries()]);
      // Records hash by sorted key, as their equality ignores key order.
      if (isPlainRecord(value)) return hashEntries(Object.entries(value).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)));
      return identityHash(value);
    default:
      return typeof value === 'function' ? identityHash(value) : hashText(String(value));
  }
}

/** A hash consistent with `valuesEqual` over the given values, in order. */
export function hashValues(...values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => combine(hash, hashOf(value)), 1);
}
