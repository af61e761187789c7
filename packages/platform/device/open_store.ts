import { logger } from '../logger/index';
import { openUrl } from './communication';
import { activeDevice } from './device_config';

/** Opens the application's own page in the store of the platform. */
export abstract class OpenStore {
  /** Returns at once; fails at once with "Platform not supported" off Android and iOS. */
  abstract open(): void;
}

/** The store pages of the application (build settings). */
export interface StorePages {
  /** The Play details page; the package name goes in its "id" query. */
  readonly playStoreUrl: string;
  readonly androidStoreAppId: string;
  /** The App Store page prefix of the Colombian storefront; "id" and the number follow it. */
  readonly appStoreUrl: string;
  readonly iOSStoreAppId: string;
}

export class PlatformNotSupportedError extends Error {
  constructor() {
    super('Platform not supported');
    this.name = 'PlatformNotSupportedError';
  }
}

export class OpenStoreImpl extends OpenStore {
  constructor(private readonly pages: StorePages) {
    super();
  }

  /** The store address for this platform. */
  address(): string {
    switch (activeDevice().platform) {
      case 'android': {
        const page = new URL(this.pages.playStoreUrl);
        page.searchParams.set('id', this.pages.androidStoreAppId);
        return page.toString();
      }
      case 'ios':
        return `${this.pages.appStoreUrl}id${encodeURIComponent(this.pages.iOSStoreAppId)}`;
      default:
        throw new PlatformNotSupportedError();
    }
  }

  open(): void {
    const address = this.address();
    openUrl(address, { isWebView: false }).catch((error: unknown) => logger.warn('the store page did not open', error));
  }
}
