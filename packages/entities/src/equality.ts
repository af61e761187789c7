/**
 * Value equality shared by every entity: lists and maps are compared element by element, in
 * order; values that answer `equals` compare through it; other objects by identity. Absent
 * values (`undefined` and `null`) are the same absent value.
 */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function' &&
    typeof (value as Partial<Equatable>).hashCode === 'function'
  );
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function entriesEqual(a: readonly (readonly [unknown, unknown])[], b: readonly (readonly [unknown, unknown])[]): boolean {
  if (a.length !== b.length) return false;
  return a.every(([key, value], i) => valuesEqual(key, b[i][0]) && valuesEqual(value, b[i][1]));
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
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
  if (isPlainRecord(a)) return isPlainRecord(b) && entriesEqual(Object.entries(a), Object.entries(b));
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
      if (isEquatable(value)) return value.hashCode();
      if (Array.isArray(value)) return hashValues(...value);
      if (value instanceof Date) return hashText(String(value.getTime()));
      if (value instanceof Map) return hashEntries([...value.entries()]);
      if (isPlainRecord(value)) return hashEntries(Object.entries(value));
      return identityHash(value);
    default:
      return typeof value === 'function' ? identityHash(value) : hashText(String(value));
  }
}

/** A hash consistent with `valuesEqual` over the given values, in order. */
export function hashValues(...values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => combine(hash, hashOf(value)), 1);
}
