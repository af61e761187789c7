/*
 * Renders the materials page in a real router and container, with the network, the device and the
 * flag replaced by test doubles. `open` builds all of this and pushes the route, `mount` also
 * waits for the frame, and `follow` plays a link message coming from that frame. Tests then read
 * the outcome from three places: the device's recorded calls, the published actions and the
 * frame's address. The last group makes the site's first request fail and follows the error page
 * and its retry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicroAppPublisherBloc, MicroAppPublisherReceiveSuccess, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { configureDevice, ImageDownloader, ImageDownloaderImpl, RecordingDevice } from '@velkor/platform/device';
import { ServiceLocator } from '@velkor/platform/locator';
import { type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneCrashlyticsService, RastrelCrashlyticsService } from '@velkor/rastrel';
import { MemoryToggle, Toggle } from '@velkor/toggle';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { Vexafier } from '@velkor/vexafier';
import asset from '../../assets/colombia_local.json';
import { MaterialsCartContract } from '../micro_app/contracts/materials_cart_contract.ts';
import { MaterialsSettingsContract } from '../micro_app/contracts/materials_settings_contract.ts';
import { MaterialsStrings } from '../utils/materials_strings.ts';
import { MaterialsPage } from './materials_page.tsx';

const SITE = 'https://materiales.test';
const TIMEOUT_MS = 30_000;

/**
 * A function, because the body of a Response can be read only once and a retry needs a fresh one.
 * The HTML content type matters: JSON and plain text count as failures further down, even with
 * status 200.
 */
const sitePage = () => new Response('<!doctype html><h1>Materiales del ciclo</h1>', { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } });

/** The site as the page's own requests see it (the frame's loads are not seen here); it answers a page unless a test says. */
let site: ReturnType<typeof vi.fn<typeof fetch>>;

const page = (child: () => ReactNode): PageBuilder => (data) => ({ child: child(), routeData: data });

/**
 * Both are replaced by each `open`, so tests read them only after opening the page.
 */
let device: RecordingDevice;
let published: PublisherAction[];

/** Opens the materials page; the site's first page is being asked for, or has answered, when it returns. */
function open(): void {
  // The theme outlives a single test, so it is set only when no earlier test has done so.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  // Must come before the render: the page takes its strings, flag reader and contracts from the
  // global container on its first render.
  setGlobalInjection(container);
  const strings = new MaterialsStrings();
  void strings.load(asset.materials);
  device = new RecordingDevice();
  configureDevice({ device, links: { allowHttp: false, whatsAppUrl: 'https://wa.me/' } });
  const publisher = new MicroAppPublisherBloc();
  published = [];
  // Keeps the action of each received message, in order; its parameter, such as a search term, is
  // not recorded.
  publisher.stream.listen((state) => {
    if (state instanceof MicroAppPublisherReceiveSuccess) published.push(state.action);
  });
  container.registerLazySingleton(MaterialsStrings, () => strings);
  // The flag's address lies on SITE, the one origin allowed by the settings below; any other would
  // show the connection problem at once.
  container.registerLazySingleton(Toggle, () => new MemoryToggle({ materialUrl: `${SITE}/materiales/1` }));
  container.registerLazySingleton(MaterialsCartContract, () => new MaterialsCartContract(() => Promise.resolve(), () => new Vexafier(0)));
  container.registerLazySingleton(MaterialsSettingsContract, () => new MaterialsSettingsContract([SITE], false, TIMEOUT_MS));
  container.registerLazySingleton(MicroAppPublisherBloc, () => publisher);
  container.registerLazySingleton(ImageDownloader, () => new ImageDownloaderImpl());
  container.registerLazySingleton(RastrelCrashlyticsService, () => new NoneCrashlyticsService());
  const router = new RootStackRouter({
    routes: [
      { name: 'StartRoute', path: '/' },
      { name: 'MaterialsPageRoute', path: 'materials' },
    ],
    pageBuilders: { StartRoute: page(() => null), MaterialsPageRoute: page(() => <MaterialsPage />) },
  });
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
  // Pushed on top of StartRoute, so the materials page is not the bottom of the stack.
  act(() => router.push(new PageRouteInfo('MaterialsPageRoute', { path: 'materials' })));
}

/**
 * For tests that need a working site: fails if no frame appears.
 */
async function mount(): Promise<HTMLIFrameElement> {
  open();
  const frame = (await screen.findByTestId('web-view')) as HTMLIFrameElement;
  // The view listens to its frame from its first effects on.
  await act(async () => undefined);
  return frame;
}

/** A link the page of `origin` in the frame hands to the application through the bridge. */
async function follow(frame: HTMLIFrameElement, url: string, origin = SITE): Promise<void> {
  await act(async () => {
    // Origin and source are set by hand, as the browser would for a message from the frame. The
    // source is the real frame window, so in the refused cases the origin alone is what differs.
    window.dispatchEvent(new MessageEvent('message', { data: { kind: 'navigation-request', url }, origin, source: frame.contentWindow }));
    // Lets pending promises, such as a save or a launch, finish before the test looks at their
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * One link for each power of the bridge: saving a picture, opening the search, and leaving for
 * WhatsApp or Facebook.
 */
const POWERS = [
  `${SITE}/downloads/labial.png?v=1`,
  `${SITE}/search?q=perfume`,
  'https://wa.me/573001234567',
  'https://www.facebook.com/materiales',
];

beforeEach(() => {
  published = [];
  // The default answer. A test's mockImplementationOnce replaces it for one request only, after
  // which it applies again.
  site = vi.fn<typeof fetch>(async () => sitePage());
  vi.stubGlobal('fetch', site);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // An empty container, so that nothing registered by this test is found by the next.
  setGlobalInjection(new DependencyInjectionImpl(new ServiceLocator()));
});

describe('MaterialsPage', () => {
  it('a page of the site saves pictures, opens the search and launches outside links', async () => {
    const frame = await mount();
    for (const url of POWERS) await follow(frame, url);
    // The picture is saved without its "?v=1" query. The search link is absent here because it
    // goes to the publisher and not to the device.
    expect(device.calls).toEqual([
      { kind: 'saveImageToGallery', url: `${SITE}/downloads/labial.png` },
      { kind: 'launchUrl', url: 'https://wa.me/573001234567', mode: 'externalApplication' },
      { kind: 'launchUrl', url: 'https://www.facebook.com/materiales', mode: 'externalApplication' },
    ]);
    expect(published).toEqual([PublisherAction.openSearch]);
  });

  // The frame may hold a page of another site (reached by a redirect or a script): it has none
  // of the bridge's powers, whatever addresses it hands over.
  it.each([
    ['another site', 'https://otro.test'],
    ['the site’s host on another port', 'https://materiales.test:8443'],
    ['the site’s host over plain http', 'http://materiales.test'],
  ])('a page of %s is not heard: no picture saved, no search, no launch, no navigation', async (_case, origin) => {
    const frame = await mount();
    // Adds an ordinary page of the site, so that plain navigation is tried from the foreign origin
    // as well.
    for (const url of [...POWERS, `${SITE}/materiales/3`]) await follow(frame, url, origin);
    // The site's own page is heard as ever.
    await follow(frame, `${SITE}/materiales/2`);
    // The site's own link did move the frame, which shows that the view was listening: the empty
    // lists mean the other messages were ignored, not lost.
    expect([device.calls, published, frame.getAttribute('src')]).toEqual([[], [], `${SITE}/materiales/2`]);
  });

  it.each([
    ['another site', 'https://otro.test/ofertas'],
    ['the site’s host on another port', 'https://materiales.test:8443/ofertas'],
  ])('a link of the site to %s opens outside the application, and the view stays', async (_case, url) => {
    const frame = await mount();
    await follow(frame, url);
    // Port 8443 makes another origin although the host is the same, so the link is launched
    // outside and the frame keeps its first address.
    expect([device.calls, frame.getAttribute('src')]).toEqual([[{ kind: 'launchUrl', url, mode: 'externalApplication' }], `${SITE}/materiales/1`]);
  });

  it('a link of the site to another of its pages is followed inside the view', async () => {
    const frame = await mount();
    await follow(frame, `${SITE}/materiales/2`);
    expect([device.calls, frame.getAttribute('src')]).toEqual([[], `${SITE}/materiales/2`]);
  });

  // A failing site never loads its bridge, so the page asks for its first page itself: what is
  // no page, or comes too late, gets the connection problem with its retry, never a frame.
  describe('a site that fails', () => {
    const errorPage = () => screen.queryByText(asset.materials.connectionErrorMsg);
    // A pair, error page first and frame second: [true, false] is a failed site, [false, false]
    // one still loading.
    const shown = () => [errorPage() !== null, screen.queryByTestId('web-view') !== null];

    it.each([
      ['an error status', () => new Response('{"success":false,"detail":"forced failure"}', { status: 500, headers: { 'content-type': 'application/json' } })],
      ['a JSON answer', () => new Response('{"success":true}', { status: 200, headers: { 'content-type': 'application/json' } })],
      ['a text answer', () => new Response('materiales', { status: 200, headers: { 'content-type': 'text/plain' } })],
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('shows the connection problem for %s, and the retry shows the site once it answers well', async (_case, answer) => {
      // Only the first request gets the bad answer; the retry falls back to the good page set in
      // beforeEach.
      site.mockImplementationOnce(async () => answer());
      open();
      expect(await screen.findByText(asset.materials.connectionErrorMsg)).toBeVisible();
      expect(shown()).toEqual([true, false]);

      // The retry reads the flag again and mounts a new view, which asks the site anew.
      await userEvent.click(screen.getByRole('button', { name: asset.materials.tryAgain }));
      const frame = await screen.findByTestId('web-view');
      expect([errorPage(), frame.getAttribute('src')]).toEqual([null, `${SITE}/materiales/1`]);
      // Exactly two requests for the same address: the failed one and the one made by the retry.
      expect(site.mock.calls.map(([url]) => url)).toEqual([`${SITE}/materiales/1`, `${SITE}/materiales/1`]);
    });

    it('a retry against a site still failing shows the connection problem again', async () => {
      // Lasts for every request, unlike the Once variant, so the retry fails too.
      site.mockImplementation(async () => new Response('{}', { status: 503, headers: { 'content-type': 'application/json' } }));
      open();
      await userEvent.click(await screen.findByRole('button', { name: asset.materials.tryAgain }));
      // Ensures that the error page checked next follows a second request and is not left over
      // from the first.
      await vi.waitFor(() => expect(site).toHaveBeenCalledTimes(2));
      expect(await screen.findByRole('button', { name: asset.materials.tryAgain })).toBeVisible();
      expect(shown()).toEqual([true, false]);
    });

    describe('by hanging', () => {
      // Only these two are faked. requestAnimationFrame, which the page waits for before reading
      // the flag, is not in the list.
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
      // Later tests wait on real timers and would stall on a clock that nobody advances.
      afterEach(() => vi.useRealTimers());

      it('shows the loading circle until the time-out, then the connection problem', async () => {
        // A promise that never settles, so nothing but the time-out can end the loading.
        site.mockImplementationOnce(() => new Promise<Response>(() => undefined));
        // `open` and not `mount`, since no frame will ever appear to wait for.
        open();
        // The flag is read after the first frame; the time-out runs from the site's request on.
        while (site.mock.calls.length === 0) await act(() => vi.advanceTimersByTimeAsync(16));
        // Stops at 29,999 ms, the last moment at which the circle must still show.
        await act(() => vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1));
        expect([...shown(), screen.queryByTestId('materials-loading') !== null]).toEqual([false, false, true]);
        // The one missing millisecond completes the 30,000 and brings the error page.
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect([...shown(), screen.queryByTestId('materials-loading') !== null]).toEqual([true, false, false]);
      });
    });
  });
});
