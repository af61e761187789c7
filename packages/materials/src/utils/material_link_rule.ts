/** What the materials page does with a link of the site. */
export type MaterialLinkRule =
  | { readonly kind: 'outside' }
  | { readonly kind: 'download' }
  | { readonly kind: 'search'; readonly term: string }
  | { readonly kind: 'navigate' };

/** WhatsApp's link forms: its short-link address, its API host and its scheme, matched exactly. */
const WHATSAPP_FORMS = ['https://wa.me/', 'api.whatsapp.com', 'whatsapp://'];

/**
 * The rules, in order: WhatsApp, then "facebook" (any case) leave the application; "downloads"
 * saves a picture; "search" opens the product search with the text between the first and the
 * second "=" (not decoded; "" without "="); anything else is followed inside the view.
 */
export function materialLinkRule(url: string): MaterialLinkRule {
  const lower = url.toLowerCase();
  if (WHATSAPP_FORMS.some((form) => url.includes(form)) || lower.includes('facebook')) return { kind: 'outside' };
  if (lower.includes('downloads')) return { kind: 'download' };
  if (lower.includes('search')) return { kind: 'search', term: url.split('=')[1] ?? '' };
  return { kind: 'navigate' };
}

/** Whether the site may be shown from this address: https (or http when allowed) at an allowed origin. */
export function isAllowedSite(address: string, origins: readonly string[], allowHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && !(allowHttp && url.protocol === 'http:')) return false;
  return origins.some((origin) => {
    try {
      return new URL(origin).origin === url.origin;
    } catch {
      return false;
    }
  });
}
