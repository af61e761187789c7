/*
 * Builds a store address from the build settings and the platform name, then asks the device to
 * open it. The wrapper keeps one opener and supplies the identifiers; failures surface in two
 * ways, thrown while building or logged while opening.
 */
import { openUrl } from '@velkor/platform/device';
import { logger } from '@velkor/platform/logger';
import { ctvSettings } from '../ctv_settings.ts';

export class CtvPlatformNotSupportedError extends Error {
  constructor() {
    super('Platform not supported');
    this.name = 'CtvPlatformNotSupportedError';
  }
}

/** Opens the store page of the Contavia application. */
export abstract class CtvOpenStore {
  abstract open(androidPackageId: string, iosStoreId: string, platform: string): void;
  abstract buildURLAppStore(platform: string, androidPackageId: string, iosStoreId: string): string;
}

export class CtvOpenStoreImpl extends CtvOpenStore {
  buildURLAppStore(platform: string, androidPackageId: string, iosStoreId: string): string {
    const settings = ctvSettings();
    switch (platform) {
      case 'android': {
        // The setting needs its scheme, because URL throws on a base that is not a whole address.
        const url = new URL('store/apps/details', settings.playStoreHost);
        url.searchParams.set('id', androidPackageId);
        return url.toString();
      }
      case 'ios':
        return new URL(`br/app/apple-store/id${encodeURIComponent(iosStoreId)}`, settings.appStoreHost).toString();
      default:
        // The settings use 'web' when no platform is given, so such a build ends here and the
        // error reaches the caller of open.
        throw new CtvPlatformNotSupportedError();
    }
  }

  open(androidPackageId: string, iosStoreId: string, platform: string): void {
    const address = this.buildURLAppStore(platform, androidPackageId, iosStoreId);
    // Opening is not awaited; a rejection is logged and the caller is not told.
    openUrl(address).catch((error: unknown) => logger.warn('the Contavia store page did not open', error));
  }
}

let store: CtvOpenStore | undefined;

export const OpenStoreWrapper = {
  /** Opens the Contavia store page for the build's platform. */
  open(): void {
    store ??= new CtvOpenStoreImpl();
    const settings = ctvSettings();
    store.open(settings.androidAppId, settings.iosAppId, settings.platform);
  },
};
