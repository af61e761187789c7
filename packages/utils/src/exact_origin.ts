/**
 * The entry's origin as the URL parser writes it (default port dropped, host in lower case), when
 * the entry is an http(s) origin and nothing more; undefined for anything else. A path, query,
 * fragment or credentials make an entry an address, not an origin.
 */
export function exactOrigin(entry: string): string | undefined {
  let url: URL;
  try {
    url = new URL(entry.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username !== '' || url.password !== '' || url.pathname !== '/' || url.search !== '' || url.hash !== '') return undefined;
  return url.origin;
}
