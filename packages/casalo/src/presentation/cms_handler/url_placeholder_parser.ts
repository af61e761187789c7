import { ActionType, type CtaAction } from '@velkor/headless_cms';
import { exactOrigin } from '@velkor/utils';

const accessTokenPlaceholder = '{{TORVI_TOKEN}}';
const refreshTokenPlaceholder = '{{REFRESH_TOKEN}}';
const userIdPlaceholder = '{{COD_RE}}';

/** The origins whose addresses may receive the reseller's tokens (a build setting). */
export interface TokenOrigins {
  /** Each entry an origin (scheme, host and port, as "https://host:8443"); any other entry never matches. */
  readonly origins: readonly string[];
  /** Plain http addresses too (only the sandbox turns this on). */
  readonly allowHttp: boolean;
}


/**
 * Whether the address, read as it stands (before any placeholder is filled), is at an allowed
 * origin: the same scheme, host and port (default ports as the URL parser writes them), https or,
 * when allowed, plain http.
 */
function onAllowedOrigin(address: string, allowed: TokenOrigins): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && !(allowed.allowHttp && url.protocol === 'http:')) return false;
  if (url.username !== '' || url.password !== '') return false;
  return allowed.origins.some((entry) => exactOrigin(entry) === url.origin);
}

/** Fills the signed-in reseller's credentials into a call-to-action's address. */
export const UrlPlaceholderParser = {
  /** Only an address to open at an allowed origin that asks for the access token is expanded. */
  isAbleToParseToken(action: CtaAction, allowed: TokenOrigins): boolean {
    return (
      (action.type === ActionType.openUrl || action.type === ActionType.webview) &&
      action.content.includes(accessTokenPlaceholder) &&
      onAllowedOrigin(action.content, allowed)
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
