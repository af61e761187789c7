/*
 * Gives the models typed access to decoded JSON, one key at a time. The plain readers turn absence
 * into null, and the required text and integer readers build on them, turning that null into a
 * TypeError naming model and key.
 */
import { asJsonMap, isJsonMap } from '@velkor/entities';

type JsonMap = Record<string, unknown>;

/** Reads the fields of a decoded JSON object: a missing key (or null) is null, a wrong type fails. */
export class MapReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    private readonly what: string,
  ) {
    this.map = asJsonMap(json, what);
  }

  /**
   * Returning `never` lets it stand after `??` or in a ternary without widening the reader's type.
   */
  private fail(key: string, type: string): never {
    throw new TypeError(`${this.what}.${key} is not ${type}`);
  }

  text(key: string): string | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  int(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    // No rounding or parsing: 2 passes, while 2.5 and "2" fail.
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(key, 'an integer');
  }

  bool(key: string): boolean | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  requiredText(key: string): string {
    // `??` rejects only null, so an empty text is accepted.
    return this.text(key) ?? this.fail(key, 'a text');
  }

  requiredInt(key: string): number {
    return this.int(key) ?? this.fail(key, 'an integer');
  }

  requiredMap(key: string): JsonMap {
    const value = this.map[key];
    return isJsonMap(value) ? value : this.fail(key, 'an object');
  }

  requiredList(key: string): unknown[] {
    const value = this.map[key];
    return Array.isArray(value) ? value : this.fail(key, 'a list');
  }
}
