import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device as DevicePlugin } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { AppInfo, DevicePlatform, DeviceSubscription, LaunchMode, SharedFile } from './device';
import { WebDevice } from './web_device';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function nativePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** The device inside the phone shell: Capacitor's App, Device, Browser, Share and Filesystem plugins; no gallery. */
export class CapacitorDevice extends WebDevice {
  constructor() {
    super({ platform: nativePlatform(), buildNumber: '', versionName: '' });
  }

  override async appInfo(): Promise<AppInfo> {
    const [app, device] = await Promise.all([App.getInfo(), DevicePlugin.getInfo()]);
    return { platform: device.platform, buildNumber: app.build, versionName: app.version };
  }

  override async launchUrl(url: string, mode: LaunchMode): Promise<void> {
    if (mode === 'inAppWebView') await Browser.open({ url });
    else await super.launchUrl(url, mode);
  }

  override async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const uris: string[] = [];
    for (const file of files) {
      const written = await Filesystem.writeFile({ path: file.name, data: toBase64(file.bytes), directory: Directory.Cache });
      uris.push(written.uri);
    }
    await Share.share({ files: uris });
  }

  override async shareText(text: string): Promise<void> {
    await Share.share({ text });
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
    await App.minimizeApp();
    return true;
  }

  override onResume(listener: () => void): DeviceSubscription {
    const handle = App.addListener('resume', listener);
    return { cancel: () => void handle.then((h) => h.remove()) };
  }
}

/** The device of this process: the phone shell's when running in it, the browser's otherwise. */
export function createDevice(web: { platform: DevicePlatform; buildNumber: string; versionName: string }): WebDevice {
  return Capacitor.isNativePlatform() ? new CapacitorDevice() : new WebDevice(web);
}
