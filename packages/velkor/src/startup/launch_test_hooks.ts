import { Device, storeReviewAddress, type StoreReview, type DeviceOrientation, type AppInfo, type DevicePlatform, type DeviceSubscription, type LaunchMode, type SharedFile } from '@velkor/platform/device';

/** One address a test build's device was asked to open. */
export interface RecordedLaunch {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** One thing a test build's device was asked to share: a text, or files by name. */
export type RecordedShare = { readonly text: string } | { readonly files: readonly string[] };

declare global {
  interface Window {
    /** The launches of a test build, in order (VITE_TEST_HOOKS only). */
    __velkorLaunches?: RecordedLaunch[];
    /** Address beginnings a test build's device answers it cannot open (VITE_TEST_HOOKS only). */
    __velkorRefusedLaunches?: string[];
    /** The shares of a test build, in order (VITE_TEST_HOOKS only). */
    __velkorShares?: RecordedShare[];
    /** The addresses a test build was asked to save to the gallery, in order (VITE_TEST_HOOKS only). */
    __velkorGallerySaves?: string[];
    /** The gallery's answer by address: "true" (the default), "false", or "fail" (VITE_TEST_HOOKS only). */
    __velkorGalleryAnswers?: Record<string, 'true' | 'false' | 'fail'>;
    /** The orientations a test build was asked to allow, in order (VITE_TEST_HOOKS only). */
    __velkorOrientations?: (readonly DeviceOrientation[])[];
  }
}

/** Schemes a browser hands to another program of the machine: recorded only, never handed on. */
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:']);

/**
 * A test build's device: every address handed to the launcher is recorded in
 * `window.__velkorLaunches`, so that a browser test sees the phone calls and external links of
 * the application. Web addresses then open on the real device (a new tab); a phone call or an
 * e-mail is not handed to the machine's programs. Shares are recorded in `window.__velkorShares`
 * and end there (the test machine has no share sheet); gallery saves are recorded in
 * `window.__velkorGallerySaves` and answered by `window.__velkorGalleryAnswers` (true unless
 * the test chose otherwise for that address); orientation locks are recorded in
 * `window.__velkorOrientations`. Everything else goes to the real device.
 */
export class LaunchRecordingDevice extends Device {
  constructor(private readonly device: Device) {
    super();
    window.__velkorLaunches = [];
    window.__velkorShares = [];
    window.__velkorGallerySaves = [];
    window.__velkorGalleryAnswers = {};
    window.__velkorOrientations = [];
  }

  get platform(): DevicePlatform {
    return this.device.platform;
  }
  appInfo(): Promise<AppInfo> {
    return this.device.appInfo();
  }
  canLaunchUrl(url: string): Promise<boolean> {
    if (window.__velkorRefusedLaunches?.some((start) => url.startsWith(start))) return Promise.resolve(false);
    return this.device.canLaunchUrl(url);
  }
  launchUrl(url: string, mode: LaunchMode): Promise<void> {
    window.__velkorLaunches?.push({ url, mode });
    if (SYSTEM_SCHEMES.has(new URL(url).protocol)) return Promise.resolve();
    return this.device.launchUrl(url, mode);
  }
  shareFiles(files: readonly SharedFile[]): Promise<void> {
    window.__velkorShares?.push({ files: files.map((file) => file.name) });
    return Promise.resolve();
  }
  shareText(text: string): Promise<void> {
    window.__velkorShares?.push({ text });
    return Promise.resolve();
  }
  saveImageToGallery(url: string): Promise<boolean> {
    window.__velkorGallerySaves?.push(url);
    const answer = window.__velkorGalleryAnswers?.[url] ?? 'true';
    if (answer === 'fail') return Promise.reject(new Error(`The gallery refused ${url}`));
    return Promise.resolve(answer === 'true');
  }
  override setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    window.__velkorOrientations?.push(orientations);
    return this.device.setPreferredOrientations(orientations);
  }
  override deviceModel(): Promise<string> {
    return this.device.deviceModel();
  }
  /** The store's review page is recorded as a launch and not opened (the machine has no store). */
  override openStoreReview(review: StoreReview): Promise<void> {
    window.__velkorLaunches?.push({ url: storeReviewAddress(this.device.platform, review), mode: 'externalApplication' });
    return Promise.resolve();
  }
  minimise(): Promise<boolean> {
    return this.device.minimise();
  }
  onResume(listener: () => void): DeviceSubscription {
    return this.device.onResume(listener);
  }
}
