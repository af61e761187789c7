/**
 * The suggestion form's address: the remote text, then "&userId=" and "&cycle=" with their values
 * escaped as query values; absent until the reseller id is known.
 */
export function suggestionLink(base: string, userId: string | undefined, cycle: string): string | undefined {
  if (userId === undefined) return undefined;
  return `${base}&userId=${encodeURIComponent(userId)}&cycle=${encodeURIComponent(cycle)}`;
}
