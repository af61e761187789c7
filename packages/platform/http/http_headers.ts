/**
 * Request and answer headers in insertion order. Names are matched without regard to letter
 * case, so setting "authorization" replaces an "Authorization" set earlier instead of sending
 * both; the name is kept as it was last set.
 */
export class HttpHeaders {
  private readonly byKey = new Map<string, { name: string; value: string }>();

  constructor(init?: HttpHeaders | Record<string, string> | Iterable<readonly [string, string]>) {
    if (!init) return;
    const pairs = init instanceof HttpHeaders ? init.entries() : Symbol.iterator in init ? init : Object.entries(init);
    for (const [name, value] of pairs as Iterable<readonly [string, string]>) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.byKey.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.byKey.has(name.toLowerCase());
  }

  /** Sets a header, replacing any value already there under the same name in any letter case. */
  set(name: string, value: string): void {
    this.byKey.set(name.toLowerCase(), { name, value });
  }

  delete(name: string): void {
    this.byKey.delete(name.toLowerCase());
  }

  /** The headers as [name, value] pairs, in the order they were first set. */
  entries(): [string, string][] {
    return [...this.byKey.values()].map(({ name, value }) => [name, value]);
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries());
  }

  clone(): HttpHeaders {
    return new HttpHeaders(this);
  }

  static fromFetch(headers: Headers): HttpHeaders {
    const result = new HttpHeaders();
    headers.forEach((value, name) => result.set(name, value));
    return result;
  }
}
