import { ActionType, type CtaAction } from './cta_action.ts';

const accessTokenPlaceholder = '{{TORVI_TOKEN}}';
const refreshTokenPlaceholder = '{{REFRESH_TOKEN}}';
const userIdPlaceholder = '{{COD_RE}}';

/** Fills the signed-in reseller's credentials into a call-to-action's address. */
export const UrlPlaceholderParser = {
  /** Only an address to open that asks for the access token is expanded. */
  isAbleToParseToken(action: CtaAction): boolean {
    return (action.type === ActionType.openUrl || action.type === ActionType.webview) && action.content.includes(accessTokenPlaceholder);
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
