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
  /** Limits the screen to these orientations; where the platform cannot, nothing happens. */
  setPreferredOrientations(_orientations: readonly DeviceOrientation[]): Promise<void> {
    return Promise.resolve();
  }
}
