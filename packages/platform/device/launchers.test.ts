/*
 * Runs the launch, share, gallery and store functions against a RecordingDevice and compares the
 * calls it collected with the expected ones. The functions find their device through the
 * process-wide configuration, so install must run before they do: beforeEach gives each test a
 * fresh device, and a test needing another platform, answer or http setting installs again before
 * acting. Refused addresses are collected beside the calls, which lets a test tell a refusal by
 * the link rules from a platform that opens nothing. The sharing tests replace the global fetch,
 * so no image is really downloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouldNotLaunchError, openEmail, openPhoneCall, openUrl, openWhatsApp } from './communication';
import { shareImageFromUrl, shareText } from './content_share';
import { configureDevice } from './device_config';
import { ImageDownloaderImpl } from './image_downloader';
import { OpenStoreImpl } from './open_store';
import { RecordingDevice, type RecordingDeviceOptions } from './recording_device';
import type { DevicePlatform } from './device';

/**
 * Doubles as the configured chat address and the start of the expected one. The address rule
 * compares origin and path only, so the added phone query does not get it refused.
 */
const WHATSAPP = 'https://wa.example/send';
/**
 * Both variables are reassigned by install, so read them only after the last install of a test; an
 * earlier reference would point at the previous device or list.
 */
let device: RecordingDevice;
let refused: [string, string][];

function install(options: RecordingDeviceOptions = {}, allowHttp = false): void {
  device = new RecordingDevice(options);
  refused = [];
  // Replaces the whole configuration, so nothing of an earlier install survives. The reporter
  // reads the variable when it is called and therefore fills the current list.
  configureDevice({ device, links: { allowHttp, whatsAppUrl: WHATSAPP }, onRefusedLink: (url, reason) => refused.push([url, reason]) });
}

beforeEach(() => install());
// Puts the real fetch back even when a test fails halfway, so a stub cannot leak into the next
// one.
afterEach(() => vi.unstubAllGlobals());

describe('launchers', () => {
  // The launches are wrapped in functions because the rows are built while tests are being
  // collected, before beforeEach has configured a device. In the WhatsApp row "300 123 45 67"
  // loses its spaces and gains 57 without a plus, whereas the dialled number gets "+57".
  it.each([
    ['a phone number with the default country code', () => openPhoneCall('3001234567'), 'tel:+573001234567'],
    ['a phone number without country code', () => openPhoneCall('3001234567', { countryCode: '' }), 'tel:3001234567'],
    ['a WhatsApp number written with spaces', () => openWhatsApp('300 123 45 67'), `${WHATSAPP}?phone=573001234567`],
    ['an e-mail address in capitals', () => openEmail('Ana.Perez@Mail.CO'), 'mailto:ana.perez@mail.co'],
    ['an empty e-mail address', () => openEmail(''), 'mailto:'],
  ])('opens %s', async (_name, launch, url) => {
    await launch();
    expect(device.calls).toEqual([{ kind: 'launchUrl', url, mode: 'externalApplication' }]);
  });

  it('opens inside the application only when asked to', async () => {
    await openUrl('https://example.co/a', { isWebView: true });
    await openUrl('https://example.co/b');
    await openUrl('https://example.co/c', { isWebView: false });
    // The kind check narrows the union so that mode can be read; a call of another kind would
    // yield false and fail the comparison.
    expect(device.calls.map((c) => c.kind === 'launchUrl' && c.mode)).toEqual(['inAppWebView', 'externalApplication', 'externalApplication']);
  });

  // Each row reaches a refusal by its own way: the URL parser lowers the scheme, so "JavaScript:"
  // ends up as "javascript:"; plain http fails because the default install leaves it off; "not a
  // url" does not parse at all.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://plain.example/',
    'not a url',
  ])('refuses and reports %s without opening it', async (url) => {
    await expect(openUrl(url)).rejects.toThrow(new CouldNotLaunchError(url));
    expect(device.calls).toEqual([]);
    // One report per attempt. The reason is stored next to the address but not checked here.
    expect(refused).toHaveLength(1);
    expect(refused[0][0]).toBe(url);
  });

  it('opens plain http only where the setting allows it', async () => {
    // A second install overrides the one from beforeEach, which had http switched off.
    install({}, true);
    await openUrl('http://127.0.0.1:8787/page');
    expect(device.launchedUrls).toEqual(['http://127.0.0.1:8787/page']);
  });

  it('fails with "Could not launch" when nothing on the platform opens the address', async () => {
    install({ canLaunch: () => false });
    await expect(openPhoneCall('3001234567')).rejects.toThrow('Could not launch tel:+573001234567');
    // The tel scheme passes the link rules, so the failure comes from canLaunchUrl. The error is
    // the same as for a refusal, but the reporter is not called.
    expect(refused).toEqual([]);
  });
});

describe('sharing', () => {
  it('shares a downloaded image as shareImage.png holding its own bytes', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const fetchMock = vi.fn(async () => new Response(jpeg, { status: 200, headers: { 'Content-Type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', fetchMock);
    await shareImageFromUrl('https://cdn.example/a.jpg?w=1');
    // The query string is kept for sharing, unlike for the gallery. The match covers the full
    // argument list, so passing request options to fetch would fail here.
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/a.jpg?w=1');
    // Name and type stay fixed although the response is declared as a JPEG, and the bytes arrive
    // unconverted.
    expect(device.calls).toEqual([{ kind: 'shareFiles', files: [{ name: 'shareImage.png', mimeType: 'image/png', bytes: jpeg }] }]);
  });

  it('passes a failed download on and shares nothing', async () => {
    // A fetch resolves normally on a 404; the rejection comes from the check of response.ok, and
    // the status is found in its message.
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    await expect(shareImageFromUrl('https://cdn.example/x.png')).rejects.toThrow(/404/);
    expect(device.calls).toEqual([]);
  });

  it('shares a text', async () => {
    await shareText('Mira este producto');
    expect(device.calls).toEqual([{ kind: 'shareText', text: 'Mira este producto' }]);
  });
});

describe('ImageDownloader', () => {
  it('saves each image once, without its query string, in order of first appearance', async () => {
    install({ saveAnswer: (url) => !url.endsWith('b.png') });
    const answers = await new ImageDownloaderImpl().downloadAllImages([
      'https://cdn.example/a.png?v=1',
      'https://cdn.example/b.png',
      'https://cdn.example/a.png?v=2',
      'https://cdn.example/a.png',
    ]);
    // Four addresses become two calls: the three forms of a.png are equal once the query is
    // removed, and the first appearance sets the place.
    expect(device.calls).toEqual([
      { kind: 'saveImageToGallery', url: 'https://cdn.example/a.png' },
      { kind: 'saveImageToGallery', url: 'https://cdn.example/b.png' },
    ]);
    // Answers line up with the distinct addresses, not with the four inputs. A false answer does
    // not stop the run; only a thrown error does.
    expect(answers).toEqual([true, false]);
  });

  it('stops at the first failure of the gallery', async () => {
    install({
      saveAnswer: (url) => {
        if (url.endsWith('b.png')) throw new Error('gallery full');
        return true;
      },
    });
    const downloader = new ImageDownloaderImpl();
    await expect(downloader.downloadAllImages(['https://c.example/a.png', 'https://c.example/b.png', 'https://c.example/c.png'])).rejects.toThrow(
      'gallery full',
    );
    // The calls are a.png and b.png. The failing one counts because the device records before it
    // asks for the answer, and c.png is never tried.
    expect(device.calls).toHaveLength(2);
    // The downloader keeps no state, so it works again after a failed batch.
    expect(await downloader.downloadImage('https://c.example/z.png?token=1')).toBe(true);
    expect(device.calls.at(-1)).toEqual({ kind: 'saveImageToGallery', url: 'https://c.example/z.png' });
  });
});

describe('OpenStore', () => {
  const pages = {
    playStoreUrl: 'https://play.example/store/apps/details',
    androidStoreAppId: 'co.example.reseller',
    appStoreUrl: 'https://apps.example/co/app/',
    iOSStoreAppId: '1234567890',
  };

  it.each([
    ['android', 'https://play.example/store/apps/details?id=co.example.reseller'],
    ['ios', 'https://apps.example/co/app/id1234567890'],
  ] as [DevicePlatform, string][])('opens the store page on %s, outside the application', async (platform, url) => {
    // Must precede open, which reads the platform from the active device when it is called.
    install({ platform });
    new OpenStoreImpl(pages).open();
    // open returns before the launch has happened and gives no promise to await, so the check is
    // repeated until the call appears.
    await vi.waitFor(() => expect(device.calls).toEqual([{ kind: 'launchUrl', url, mode: 'externalApplication' }]));
  });

  it('fails at once elsewhere, launching nothing', () => {
    install({ platform: 'web' });
    // The address is worked out before the promise chain starts, so this error is thrown
    // synchronously and does not end in the logged catch.
    expect(() => new OpenStoreImpl(pages).open()).toThrow('Platform not supported');
    expect(device.calls).toEqual([]);
  });

  it('does not hand a launch failure to its caller', async () => {
    install({ canLaunch: () => false });
    expect(() => new OpenStoreImpl(pages).open()).not.toThrow();
    // Lets the pending promise callbacks run before the test ends, so a rejection left unhandled
    // would surface while it is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
