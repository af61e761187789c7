import { ActionType, type CtaAction } from '@velkor/headless_cms';

const accessTokenPlaceholder = '{{TORVI_TOKEN}}';
const refreshTokenPlaceholder = '{{REFRESH_TOKEN}}';
const userIdPlaceholder = '{{COD_RE}}';

/** The hosts whose addresses may receive the reseller's tokens (a build setting). */
export interface TokenHosts {
  readonly hosts: readonly string[];
  /** Plain http addresses too (only the sandbox turns this on). */
  readonly allowHttp: boolean;
}

/** Whether the address, read as it stands (before any placeholder is filled), is on an allowed host. */
function onAllowedHost(address: string, allowed: TokenHosts): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && !(allowed.allowHttp && url.protocol === 'http:')) return false;
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return allowed.hosts.some((h) => h.trim().toLowerCase() === host);
}

/** Fills the signed-in reseller's credentials into a call-to-action's address. */
export const UrlPlaceholderParser = {
  /** Only an address to open on an allowed host that asks for the access token is expanded. */
  isAbleToParseToken(action: CtaAction, allowed: TokenHosts): boolean {
    return (
      (action.type === ActionType.openUrl || action.type === ActionType.webview) &&
      action.content.includes(accessTokenPlaceholder) &&
      onAllowedHost(action.content, allowed)
    );
  },

  /** Each value is asked for only when its placeholder is present. */
  async parseUrl(
    address: string,
    userId: () => Promise<string>,
    refreshToken: () => Promise<string>,
    accessToken: () => Promise<string>,
  ): Promise<string> {
    let url = address;
    if (url.includes(accessTokenPlaceholder)) url = url.replaceAll(accessTokenPlaceholder, await accessToken());
    if (url.includes(refreshTokenPlaceholder)) url = url.replaceAll(refreshTokenPlaceholder, await refreshToken());
    if (url.includes(userIdPlaceholder)) url = url.replaceAll(userIdPlaceholder, await userId());
    return url;
  },
};
