/**
 * The runtime key of a registration: a class, usually an abstract one standing for an
 * interface. Only its identity matters; the locator never calls it.
 */
export type Token<T> = abstract new (...args: never[]) => T;

/** The name a token is reported under in errors and logs. */
export function tokenName(token: Token<unknown>): string {
  return token.name || '(anonymous class)';
}
