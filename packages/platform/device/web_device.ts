import { Device, type DeviceOrientation, type AppInfo, type DevicePlatform, type DeviceSubscription, type LaunchMode, type SharedFile } from './device';

/** What a web build reports about itself (from its build settings). */
export interface WebAppInfo {
  readonly platform: DevicePlatform;
  readonly buildNumber: string;
  readonly versionName: string;
}

const BROWSER_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

function fileNameOf(url: string): string {
  const last = new URL(url, window.location.href).pathname.split('/').filter(Boolean).at(-1);
  return last ? decodeURIComponent(last) : 'image';
}

function download(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

/** The device in a browser: new tabs for links, the Web Share API, downloads for the gallery. */
export class WebDevice extends Device {
  constructor(private readonly info: WebAppInfo) {
    super();
  }

  get platform(): DevicePlatform {
    return this.info.platform;
  }

  async appInfo(): Promise<AppInfo> {
    return { platform: this.info.platform, buildNumber: this.info.buildNumber, versionName: this.info.versionName };
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    try {
      return BROWSER_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async launchUrl(url: string, _mode: LaunchMode): Promise<void> {
    const { protocol } = new URL(url);
    if (protocol === 'https:' || protocol === 'http:') {
      // A browser has no in-app web view: both modes open a new tab, cut off from this page.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // tel: and mailto: go to the system's handler; the page stays.
      window.location.assign(url);
    }
  }

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const asFiles = files.map((f) => new File([f.bytes.slice()], f.name, { type: f.mimeType }));
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: asFiles })) {
      await navigator.share({ files: asFiles });
      return;
    }
    for (const file of asFiles) download(file, file.name);
  }

  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    await navigator.clipboard.writeText(text);
  }

  async saveImageToGallery(url: string): Promise<boolean> {
    const response = await fetch(url);
    if (!response.ok) return false;
    download(await response.blob(), fileNameOf(url));
    return true;
  }

  /** A browser locks the orientation only in full screen, where it can at all; a refusal is ignored. */
  override async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
    if (typeof orientation?.lock !== 'function') return;
    const landscape = orientations.every((o) => o.startsWith('landscape'));
    await orientation.lock(landscape ? 'landscape' : 'portrait').catch(() => undefined);
  }

  async minimise(): Promise<boolean> {
    return false;
  }

  onResume(listener: () => void): DeviceSubscription {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return { cancel: () => document.removeEventListener('visibilitychange', onVisibility) };
  }
}
