/** The platform the application runs on, as the store and forced-update logic see it. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the platform reports about the installed application. */
export interface AppInfo {
  readonly platform: DevicePlatform;
  /** The build number (Android versionCode, iOS CFBundleVersion), not the version name. */
  readonly buildNumber: string;
  readonly versionName: string;
}

/** Where a launched address opens. */
export type LaunchMode = 'externalApplication' | 'inAppWebView';

/** A file handed to the share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** An orientation the screen may take. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The store page on which the reseller writes a review of this application. */
export interface StoreReview {
  readonly androidAppId: string;
  readonly iosAppId: string;
  /** Opens the page in its write-review mode. */
  readonly writeReview: boolean;
  /** The beta-testing store of iOS instead of the App Store. */
  readonly iosBeta: boolean;
}

/**
 * The address of the store's review page: the Play Store application's page on Android, the
 * App Store's (or the beta store's) on iOS.
 */
export function storeReviewAddress(platform: DevicePlatform, review: StoreReview): string {
  if (platform === 'ios') {
    const id = encodeURIComponent(review.iosAppId);
    if (review.iosBeta) return `itms-beta://beta.itunes.apple.com/v1/app/${id}`;
    return `itms-apps://apps.apple.com/app/id${id}${review.writeReview ? '?action=write-review' : ''}`;
  }
  return `market://details?id=${encodeURIComponent(review.androidAppId)}`;
}

export interface DeviceSubscription {
  cancel(): void;
}

/**
 * The phone facilities the application uses: application information, the URL launcher, the
 * share sheet, the photo gallery, sending the application to the background and the return
 * to the foreground. One implementation per platform, and a recording one for tests.
 */
export abstract class Device {
  /** The platform, known at once. */
  abstract get platform(): DevicePlatform;
  abstract appInfo(): Promise<AppInfo>;
  /** Whether the platform has something that opens this address. */
  abstract canLaunchUrl(url: string): Promise<boolean>;
  /** Hands the address over; completes when the platform has taken it. */
  abstract launchUrl(url: string, mode: LaunchMode): Promise<void>;
  abstract shareFiles(files: readonly SharedFile[]): Promise<void>;
  abstract shareText(text: string): Promise<void>;
  /** Saves the image at the address to the gallery; true when saved. */
  abstract saveImageToGallery(url: string): Promise<boolean>;
  /** Sends the application to the background; false where the platform cannot. */
  abstract minimise(): Promise<boolean>;
  /** Calls the listener each time the application comes back to the foreground. */
  abstract onResume(listener: () => void): DeviceSubscription;
  /** The model of the phone; on iOS its machine identifier. */
  deviceModel(): Promise<string> {
    return Promise.resolve(typeof navigator === 'undefined' ? 'web' : navigator.platform || 'web');
  }
  /** Opens the store's page for reviewing this application; a browser has no store. */
  openStoreReview(_review: StoreReview): Promise<void> {
    return Promise.reject(new Error('Platform not supported'));
  }
  /** Limits the screen to these orientations; where the platform cannot, nothing happens. */
  setPreferredOrientations(_orientations: readonly DeviceOrientation[]): Promise<void> {
    return Promise.resolve();
  }
}
