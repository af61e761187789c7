import { storeReviewAddress, type AppInfo, type DevicePlatform, type DeviceSubscription, type LaunchMode, type SharedFile, type StoreReview } from './device';
import { WebDevice } from './web_device';

/** The runtime the phone shell puts on the page before any script of the application runs. */
interface ShellRuntime {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function shellRuntime(): ShellRuntime | undefined {
  return (globalThis as { Capacitor?: ShellRuntime }).Capacitor;
}

/** The plugins' code stays out of the start-up code: the browser never needs it. */
const plugins = () => import('./capacitor_plugins');

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function nativePlatform(): DevicePlatform {
  const platform = shellRuntime()?.getPlatform?.();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** The device inside the phone shell: Capacitor's App, Device, Browser, Share and Filesystem plugins; no gallery. */
export class CapacitorDevice extends WebDevice {
  constructor() {
    super({ platform: nativePlatform(), buildNumber: '', versionName: '' });
  }

  override async appInfo(): Promise<AppInfo> {
    const { App, Device } = await plugins();
    const [app, device] = await Promise.all([App.getInfo(), Device.getInfo()]);
    return { platform: device.platform, buildNumber: app.build, versionName: app.version };
  }

  override async launchUrl(url: string, mode: LaunchMode): Promise<void> {
    if (mode === 'inAppWebView') await (await plugins()).Browser.open({ url });
    else await super.launchUrl(url, mode);
  }

  override async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const { Directory, Filesystem, Share } = await plugins();
    const uris: string[] = [];
    for (const file of files) {
      const written = await Filesystem.writeFile({ path: file.name, data: toBase64(file.bytes), directory: Directory.Cache });
      uris.push(written.uri);
    }
    await Share.share({ files: uris });
  }

  override async shareText(text: string): Promise<void> {
    await (await plugins()).Share.share({ text });
  }

  /**
   * The shell has no gallery plugin, and the browser's download that the web build uses
   * keeps nothing on a phone: the answer is false, so the caller shows its failure text
   * instead of a success that never happened.
   */
  override async saveImageToGallery(_url: string): Promise<boolean> {
    return false;
  }

  override async minimise(): Promise<boolean> {
    if (this.platform !== 'android') return false;
    await (await plugins()).App.minimizeApp();
    return true;
  }

  /** The model, which on iOS is the machine identifier (e.g. "iPhone13,2"). */
  override async deviceModel(): Promise<string> {
    const { Device } = await plugins();
    return (await Device.getInfo()).model;
  }

  /** The store application's page of this application, handed to the phone. */
  override async openStoreReview(review: StoreReview): Promise<void> {
    window.location.assign(storeReviewAddress(this.platform, review));
  }

  override onResume(listener: () => void): DeviceSubscription {
    const handle = plugins().then(({ App }) => App.addListener('resume', listener));
    return { cancel: () => void handle.then((h) => h.remove()) };
  }
}

/** The device of this process: the phone shell's when running in it, the browser's otherwise. */
export function createDevice(web: { platform: DevicePlatform; buildNumber: string; versionName: string }): WebDevice {
  return shellRuntime()?.isNativePlatform?.() === true ? new CapacitorDevice() : new WebDevice(web);
}
