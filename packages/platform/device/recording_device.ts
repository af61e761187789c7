/*
 * Implements the device contract in memory: actions are appended to one ordered list, while
 * questions about the platform are answered from the constructor's options or their defaults.
 * Tests install an instance, run the code and compare the list with what they expect. Asking for
 * the platform, the application information, the model or whether an address can be launched
 * leaves no entry. The list is not cleared, so a clean start needs a new instance.
 */
import { Device, type StoreReview, type DeviceOrientation, type AppInfo, type DevicePlatform, type DeviceSubscription, type LaunchMode, type SharedFile } from './device';

/**
 * The kind tells the variants apart and gives access to their own fields. Tests compare entries
 * whole, so a field added here must also be added to their expectations.
 */
export type DeviceCall =
  | { readonly kind: 'launchUrl'; readonly url: string; readonly mode: LaunchMode }
  | { readonly kind: 'shareFiles'; readonly files: readonly SharedFile[] }
  | { readonly kind: 'shareText'; readonly text: string }
  | { readonly kind: 'saveImageToGallery'; readonly url: string }
  | { readonly kind: 'minimise' }
  | { readonly kind: 'openStoreReview'; readonly review: StoreReview }
  | { readonly kind: 'setPreferredOrientations'; readonly orientations: readonly DeviceOrientation[] };

export interface RecordingDeviceOptions {
  readonly platform?: DevicePlatform;
  readonly buildNumber?: string;
  readonly versionName?: string;
  readonly model?: string;
  /** Which addresses the platform can open; every address by default. */
  readonly canLaunch?: (url: string) => boolean;
  /** The gallery's answer for an address; true by default. */
  readonly saveAnswer?: (url: string) => boolean | Promise<boolean>;
}

/** A device that does nothing but record what it was asked, for tests. */
export class RecordingDevice extends Device {
  /**
   * Entries hold the objects they were given, not copies; a file list changed afterwards changes
   * in the record too.
   */
  readonly calls: DeviceCall[] = [];
  private readonly resumeListeners = new Set<() => void>();

  constructor(private readonly options: RecordingDeviceOptions = {}) {
    super();
  }

  get platform(): DevicePlatform {
    return this.options.platform ?? 'android';
  }

  async appInfo(): Promise<AppInfo> {
    return { platform: this.platform, buildNumber: this.options.buildNumber ?? '1', versionName: this.options.versionName ?? '1.0.0' };
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    // Only a missing function or an undefined result falls back to true; an explicit false stands.
    return this.options.canLaunch?.(url) ?? true;
  }

  async launchUrl(url: string, mode: LaunchMode): Promise<void> {
    this.calls.push({ kind: 'launchUrl', url, mode });
  }

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    this.calls.push({ kind: 'shareFiles', files });
  }

  async shareText(text: string): Promise<void> {
    this.calls.push({ kind: 'shareText', text });
  }

  async saveImageToGallery(url: string): Promise<boolean> {
    // Recorded before the answer is asked for, so an attempt whose saveAnswer throws is still
    // listed and the caller gets a rejection.
    this.calls.push({ kind: 'saveImageToGallery', url });
    return (await this.options.saveAnswer?.(url)) ?? true;
  }

  override async deviceModel(): Promise<string> {
    return this.options.model ?? 'Pixel 7';
  }

  override async openStoreReview(review: StoreReview): Promise<void> {
    this.calls.push({ kind: 'openStoreReview', review });
  }

  async minimise(): Promise<boolean> {
    this.calls.push({ kind: 'minimise' });
    // The request is recorded on every platform, but only android reports success.
    return this.platform === 'android';
  }

  override async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push({ kind: 'setPreferredOrientations', orientations });
  }

  onResume(listener: () => void): DeviceSubscription {
    // A wrapper of its own for each registration: the same listener added twice is called twice,
    // and each cancel removes just its own entry.
    const entry = () => listener();
    this.resumeListeners.add(entry);
    return { cancel: () => this.resumeListeners.delete(entry) };
  }

  /** Simulates the application coming back to the foreground. */
  resume(): void {
    // Walks a copy, so listeners that subscribe or cancel while being called do not alter the
    // current round.
    for (const listener of [...this.resumeListeners]) listener();
  }

  /** The addresses launched so far. */
  get launchedUrls(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'launchUrl' ? [call.url] : []));
  }
}
