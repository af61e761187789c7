import { logger } from '../logger/index';
import { deviceConfig } from './device_config';

/** The failure of every launch: the platform cannot, or must not, open the address. */
export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }
}

function isWhatsAppAddress(url: URL, whatsAppUrl: string): boolean {
  if (!whatsAppUrl) return false;
  const chat = new URL(whatsAppUrl);
  return url.origin === chat.origin && url.pathname === chat.pathname;
}

/**
 * Why an address may not be opened, or undefined when it may: https, http only when the
 * setting allows it, tel, mailto and the WhatsApp address. Everything else (javascript:,
 * data:, file:, intent: and the like, from content or a back-end) is refused.
 */
export function refusalOf(url: string): string | undefined {
  const { links } = deviceConfig();
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'not an absolute address';
  }
  if (isWhatsAppAddress(parsed, links.whatsAppUrl)) return undefined;
  switch (parsed.protocol) {
    case 'https:':
    case 'tel:':
    case 'mailto:':
      return undefined;
    case 'http:':
      return links.allowHttp ? undefined : 'plain http is not allowed';
    default:
      return `the scheme ${parsed.protocol} is not allowed`;
  }
}

/**
 * Opens an address: in an in-app web view when `isWebView` is true, in an external
 * application otherwise. Fails with "Could not launch <url>" when the address is refused or
 * nothing on the platform opens it.
 */
export async function openUrl(url: string, options: { isWebView?: boolean } = {}): Promise<void> {
  const config = deviceConfig();
  const refusal = refusalOf(url);
  if (refusal) {
    logger.warn(`refused to open an address: ${refusal}`);
    config.onRefusedLink?.(url, refusal);
    throw new CouldNotLaunchError(url);
  }
  if (!(await config.device.canLaunchUrl(url))) throw new CouldNotLaunchError(url);
  await config.device.launchUrl(url, options.isWebView ? 'inAppWebView' : 'externalApplication');
}

/** Dials the number, with "+" and the country code in front unless the code is empty. */
export function openPhoneCall(phone: string, { countryCode = '57' }: { countryCode?: string } = {}): Promise<void> {
  const prefix = countryCode === '' ? '' : `+${countryCode}`;
  return openUrl(`tel:${prefix}${phone}`);
}

/** Starts a WhatsApp chat with the Colombian number, spaces removed. */
export function openWhatsApp(phone: string): Promise<void> {
  const { whatsAppUrl } = deviceConfig().links;
  const address = new URL(whatsAppUrl);
  address.searchParams.set('phone', `57${phone.replace(/ /g, '')}`);
  return openUrl(address.toString(), { isWebView: false });
}

/** Writes an e-mail to the address, in lower case; an empty address opens a mail without recipient. */
export function openEmail(email: string): Promise<void> {
  return openUrl(`mailto:${email.toLowerCase()}`);
}
