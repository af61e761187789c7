/*
 * Tests WebView against a stubbed global fetch, which answers the view's request for its first
 * page, and synthetic message events, which play the part of the framed page. Bridge tests mount
 * the view, wait for the iframe that a good first answer brings, then post messages and compare
 * the recorded handler calls with the frame's src. First-page tests control the answer itself and
 * check whether the placeholder or the frame is on screen and when a failure is reported.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NavigationDecision, WebView } from './web_view.tsx';

const SITE = 'https://site.test';
const OTHER = 'https://other.test';
const TIMEOUT_MS = 30_000;

/**
 * The defaults make a page the view accepts, so a test overrides just the part that should make it
 * fail. A Response body can be read once, hence a new one for each call.
 */
const page = (status = 200, type = 'text/html; charset=utf-8', body = '<!doctype html><title>Sitio</title>') => new Response(body, { status, headers: { 'content-type': type } });

/** The site's answers to the view's own requests (the frame's loads are not seen here). */
let site: ReturnType<typeof vi.fn<typeof fetch>>;
// A new mock per test keeps recorded calls and one-time answers from leaking into the next one.
beforeEach(() => {
  site = vi.fn<typeof fetch>(async () => page());
  vi.stubGlobal('fetch', site);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Returns straight after the render, while the first page is still pending. `asked` and `errors`
 * are live arrays that the handlers go on filling, so read them after the action under test.
 */
function renderView({ decision = 'navigate', origins = [SITE], initialUrl = `${SITE}/1` }: { decision?: NavigationDecision; origins?: readonly string[]; initialUrl?: string } = {}) {
  const asked: string[] = [];
  const errors: string[] = [];
  const onNavigationRequest = (url: string): NavigationDecision => {
    // Recorded before the decision is returned, so `asked` also holds addresses the view then
    // declines to open.
    asked.push(url);
    return decision;
  };
  const view = render(
    <WebView
      title="Sitio"
      initialUrl={initialUrl}
      origins={origins}
      timeoutMs={TIMEOUT_MS}
      placeholder={<p>Cargando</p>}
      onNavigationRequest={onNavigationRequest}
      onResourceError={(url) => errors.push(url)}
    />,
  );
  return { asked, errors, view };
}

async function mount(options: Parameters<typeof renderView>[0] = {}) {
  const { asked, errors } = renderView(options);
  // The iframe is rendered once the first page has passed its check, so this wait fails if `site`
  // gives a bad answer.
  const frame = (await screen.findByTestId('web-view')) as HTMLIFrameElement;
  /** A message as the browser hands it: the origin of the page that sent it, from the frame's window unless said. */
  const post = (data: unknown, origin: string, source: Window | null = frame.contentWindow) =>
    act(() => {
      // The view listens on the application's window, not the frame's. An explicit null source
      // stays null, because the parameter's default replaces only undefined.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { frame, asked, errors, post };
}

const link = (url: string) => ({ kind: 'navigation-request', url });
const failed = (url: string) => ({ kind: 'resource-error', url });

describe('WebView bridge', () => {
  it('hears its own frame at an allowed origin: a link is asked for and followed, a failed resource told', async () => {
    const { frame, asked, errors, post } = await mount();
    post(link(`${SITE}/2`), SITE);
    post(failed(`${SITE}/broken.png`), SITE);
    expect([asked, errors, frame.getAttribute('src')]).toEqual([[`${SITE}/2`], [`${SITE}/broken.png`], `${SITE}/2`]);
  });

  // The frame may have been taken to another site (a redirect, a form, a script): that page's
  // messages carry its own origin and are not heard, whatever they ask.
  it.each([
    ['another site', OTHER],
    ['the same host on another port', 'https://site.test:8443'],
    ['the same host over plain http', 'http://site.test'],
    ['a page without an origin of its own', 'null'],
    ['the application itself', window.location.origin],
  ])('ignores the frame at %s', async (_case, origin) => {
    const { frame, asked, errors, post } = await mount();
    post(link(`${SITE}/downloads/a.png`), origin);
    post(failed(`${SITE}/broken.png`), origin);
    // The handler would answer "navigate" here, so an unchanged src comes from the origin check
    // and not from the decision.
    expect([asked, errors, frame.getAttribute('src')]).toEqual([[], [], `${SITE}/1`]);
  });

  it('ignores a window other than its frame, even at an allowed origin', async () => {
    const { asked, post } = await mount();
    // The origin is an allowed one in both posts, which leaves the source comparison as the sole
    // reason for the silence.
    post(link(`${SITE}/2`), SITE, window);
    post(link(`${SITE}/2`), SITE, null);
    expect(asked).toEqual([]);
  });

  it('never goes to a page of another origin, even when the handler says to', async () => {
    const { frame, asked, post } = await mount();
    post(link(`${OTHER}/page`), SITE);
    // The handler is consulted before the target's origin is checked: the address shows up in
    // `asked`, yet the history and the src stay at the first page.
    expect([asked, frame.getAttribute('src')]).toEqual([[`${OTHER}/page`], `${SITE}/1`]);
  });

  it.each([
    ['a bare host name', 'site.test'],
    ['an address with a path', `${SITE}/materials`],
    ['the application’s own origin', window.location.origin],
  ])('an allowed entry that is %s counts for nothing', async (_case, entry) => {
    const origin = entry.startsWith('http') ? new URL(entry).origin : SITE;
    const { asked, post } = await mount({ origins: [entry], initialUrl: `${origin}/1` });
    post(link(`${origin}/2`), origin);
    expect(asked).toEqual([]);
  });

  it('hears an origin written with a trailing "/" or a default port', async () => {
    const { asked, post } = await mount({ origins: [`${SITE}/`, 'https://other.test:443'] });
    post(link(`${SITE}/2`), SITE);
    post(link(`${SITE}/3`), OTHER);
    expect(asked).toEqual([`${SITE}/2`, `${SITE}/3`]);
  });

  // Only a frame with its own origin lets the browser tell where a message comes from; a page of
  // the application's own origin would lift the sandbox with it, so it runs without one.
  it.each([
    ['a site', `${SITE}/1`, 'allow-scripts allow-forms allow-same-origin'],
    ['the application’s own origin', `${window.location.origin}/x`, 'allow-scripts allow-forms'],
  ])('the frame of %s gets its sandbox', async (_case, initialUrl, sandbox) => {
    // `origins` stays at the site in both cases; the sandbox follows from the address shown.
    expect((await mount({ initialUrl })).frame.getAttribute('sandbox')).toBe(sandbox);
  });
});

describe('WebView first page', () => {
  // The pair is [frame present, placeholder present]: [false, true] while waiting or after a
  // failure, [true, false] once the page is accepted.
  const shown = () => [screen.queryByTestId('web-view') !== null, screen.queryByText('Cargando') !== null];
  // The stream delivers a valid HTML start and is never closed, so status and type pass while
  // reading to the end never finishes.
  const endlessBody = () => new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('<!doctype html><h1>')) }), { headers: { 'content-type': 'text/html' } });

  it('is asked for once, as a frame would (no credentials, no referrer, nothing cached), before the frame shows it', async () => {
    // Assigned when the view calls fetch, so `answer` may be called only after the render.
    let answer!: (response: Response) => void;
    site.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderView();
    expect(shown()).toEqual([false, true]);
    await act(async () => answer(page(200, 'application/xhtml+xml')));
    expect(shown()).toEqual([true, false]);
    // Comparing the whole call list also proves there was a single request; objectContaining
    // leaves room for further options.
    expect(site.mock.calls).toEqual([[`${SITE}/1`, expect.objectContaining({ credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' })]]);
  });

  it.each([
    ['an error status with a JSON body', () => page(500, 'application/json', '{"success":false,"detail":"forced failure"}')],
    ['a not-found page', () => page(404)],
    ['a JSON answer', () => page(200, 'application/json', '{"ok":true}')],
    ['a text answer', () => page(200, 'text/plain', 'materiales')],
    ['an answer without a content type', () => new Response(new Uint8Array([60, 104, 49, 62]))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('is reported as a failed resource and never framed for %s', async (_case, answer) => {
    // The async wrapper turns a plain Response and a rejected promise alike into what fetch would
    // return.
    site.mockImplementationOnce(async () => answer());
    const { errors } = renderView();
    await vi.waitFor(() => expect(errors).toEqual([`${SITE}/1`]));
    expect(shown()).toEqual([false, true]);
  });

  describe('that hangs', () => {
    // Faked before the render so that the view's time-out lands on the fake clock; promises and
    // streams keep running for real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // The stand-ins do not heed the abort, as a platform bridge might not.
    it.each([
      ['no answer begins', () => new Promise<Response>(() => undefined)],
      ['the body never ends', async () => endlessBody()],
    ])('is reported at the time-out when %s', async (_case, answer) => {
      site.mockImplementationOnce(answer);
      const { errors } = renderView();
      // At 29,999 ms nothing may be reported; the one further millisecond below reaches the limit
      // of 30,000.
      await act(() => vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1));
      expect([errors, shown()]).toEqual([[], [false, true]]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect([errors, shown()]).toEqual([[`${SITE}/1`], [false, true]]);
    });
  });

  it('reports nothing once the view has gone away', async () => {
    let answer!: (response: Response) => void;
    site.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { errors, view } = renderView();
    view.unmount();
    // A 500 would normally be reported, so the empty list shows that unmounting aborted the check
    // and silenced its late failure.
    await act(async () => answer(page(500)));
    expect(errors).toEqual([]);
  });
});
