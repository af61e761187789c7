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

/**
 * The origins the site may be shown from, as the URL parser writes them: each setting's origin
 * when it is https (or http, when allowed); any other entry counts for nothing.
 */
export function siteOrigins(origins: readonly string[], allowHttp: boolean): string[] {
  const allowed = new Set<string>();
  for (const entry of origins) {
    try {
      const url = new URL(entry);
      if (url.protocol === 'https:' || (allowHttp && url.protocol === 'http:')) allowed.add(url.origin);
    } catch {
      // Not an address: it allows nothing.
    }
  }
  return [...allowed];
}

/** Whether the site may be shown from this address: https (or http when allowed) at an allowed origin. */
export function isAllowedSite(address: string, origins: readonly string[], allowHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return siteOrigins(origins, allowHttp).includes(url.origin);
}
