import { openUrl } from '@velkor/platform/device';

/** Opens an address outside the application; fails with "Could not launch <address>" when the phone cannot. */
export function launchInBrowser(url: string): Promise<void> {
  return openUrl(url, { isWebView: false });
}
