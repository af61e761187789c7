import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDevice } from './web_device';

const device = new WebDevice({ platform: 'android', buildNumber: '100', versionName: '1.0.0' });

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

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
    expect(open).toHaveBeenCalledWith('https://x.example/page', '_blank', 'noopener,noreferrer');
  });

  it('tells of each return to the foreground until cancelled, and cannot minimise', async () => {
    const resumed = vi.fn();
    const subscription = device.onResume(resumed);
    setVisibility('hidden');
    setVisibility('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    subscription.cancel();
    setVisibility('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(await device.minimise()).toBe(false);
  });
});
