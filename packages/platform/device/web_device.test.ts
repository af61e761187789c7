/*
 * Checks the browser device in a simulated page, plus the gallery answer of the phone shell's
 * device. Functions that would open a window, fetch or start a download are spied on or replaced,
 * and the tests look at how they were called. One WebDevice is shared throughout, which works
 * because it holds nothing but its build information.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDevice } from './capacitor_device';
import { WebDevice } from './web_device';

/**
 * The platform is whatever the settings say, so a device in a browser can report android.
 */
const device = new WebDevice({ platform: 'android', buildNumber: '100', versionName: '1.0.0' });

/**
 * The property is normally read-only, so an own one is laid over it, configurable to allow
 * redefinition on the next call. The state must change before the event, because the listener
 * reads it on arrival.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Restores the spies only; stubbed globals are undone in the finally blocks of the tests that set
// them.
afterEach(() => vi.restoreAllMocks());

describe('WebDevice', () => {
  it('reports the build settings it was given', async () => {
    expect(device.platform).toBe('android');
    expect(await device.appInfo()).toEqual({ platform: 'android', buildNumber: '100', versionName: '1.0.0' });
  });

  it.each([
    ['https://x.example/', true],
    ['tel:+573001234567', true],
    ['mailto:a@b.co', true],
    ['javascript:alert(1)', false],
    ['relative/path', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await device.canLaunchUrl(url)).toBe(expected);
  });

  it('opens web addresses in a new tab cut off from the application', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await device.launchUrl('https://x.example/page', 'inAppWebView');
    // The in-app mode was requested, yet a new tab is expected, as a browser treats both modes
    // alike.
    expect(open).toHaveBeenCalledWith('https://x.example/page', '_blank', 'noopener,noreferrer');
  });

  it('tells of each return to the foreground until cancelled, and cannot minimise', async () => {
    const resumed = vi.fn();
    const subscription = device.onResume(resumed);
    setVisibility('hidden');
    setVisibility('visible');
    // The listener is registered for both events, but the hidden one is filtered out, leaving one
    // call.
    expect(resumed).toHaveBeenCalledTimes(1);
    subscription.cancel();
    setVisibility('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(await device.minimise()).toBe(false);
  });
});

describe('saving an image to the gallery', () => {
  it('the web build downloads the picture and answers true; a refused download answers false', async () => {
    const fetchMock = vi.fn(async (url: string) => (url.endsWith('missing.png') ? new Response('', { status: 404 }) : new Response('png')));
    vi.stubGlobal('fetch', fetchMock);
    // Filled in only where the simulated DOM lacks them, since a download creates an object URL
    // and later revokes it.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    try {
      expect(await device.saveImageToGallery('https://cdn.example/a%20b.png')).toBe(true);
      expect(click).toHaveBeenCalledTimes(1);
      expect(await device.saveImageToGallery('https://cdn.example/missing.png')).toBe(false);
      // Still one click: the 404 answer returns false before a download link is made.
      expect(click).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the phone shell, which has no gallery, answers false without downloading anything', async () => {
    const fetchMock = vi.fn(async () => new Response('png'));
    vi.stubGlobal('fetch', fetchMock);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    try {
      expect(await new CapacitorDevice().saveImageToGallery('https://cdn.example/a.png')).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(click).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
