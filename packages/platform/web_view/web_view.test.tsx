import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type NavigationDecision, WebView } from './web_view.tsx';

const SITE = 'https://site.test';
const OTHER = 'https://other.test';

function mount({ decision = 'navigate', origins = [SITE], initialUrl = `${SITE}/1` }: { decision?: NavigationDecision; origins?: readonly string[]; initialUrl?: string } = {}) {
  const asked: string[] = [];
  const errors: string[] = [];
  const onNavigationRequest = (url: string): NavigationDecision => {
    asked.push(url);
    return decision;
  };
  render(<WebView title="Sitio" initialUrl={initialUrl} origins={origins} onNavigationRequest={onNavigationRequest} onResourceError={(url) => errors.push(url)} />);
  const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
  /** A message as the browser hands it: the origin of the page that sent it, from the frame's window unless said. */
  const post = (data: unknown, origin: string, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { frame, asked, errors, post };
}

const link = (url: string) => ({ kind: 'navigation-request', url });
const failed = (url: string) => ({ kind: 'resource-error', url });

describe('WebView bridge', () => {
  it('hears its own frame at an allowed origin: a link is asked for and followed, a failed resource told', () => {
    const { frame, asked, errors, post } = mount();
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
  ])('ignores the frame at %s', (_case, origin) => {
    const { frame, asked, errors, post } = mount();
    post(link(`${SITE}/downloads/a.png`), origin);
    post(failed(`${SITE}/broken.png`), origin);
    expect([asked, errors, frame.getAttribute('src')]).toEqual([[], [], `${SITE}/1`]);
  });

  it('ignores a window other than its frame, even at an allowed origin', () => {
    const { asked, post } = mount();
    post(link(`${SITE}/2`), SITE, window);
    post(link(`${SITE}/2`), SITE, null);
    expect(asked).toEqual([]);
  });

  it('never goes to a page of another origin, even when the handler says to', () => {
    const { frame, asked, post } = mount();
    post(link(`${OTHER}/page`), SITE);
    expect([asked, frame.getAttribute('src')]).toEqual([[`${OTHER}/page`], `${SITE}/1`]);
  });

  it.each([
    ['a bare host name', 'site.test'],
    ['an address with a path', `${SITE}/materials`],
    ['the application’s own origin', window.location.origin],
  ])('an allowed entry that is %s counts for nothing', (_case, entry) => {
    const origin = entry.startsWith('http') ? new URL(entry).origin : SITE;
    const { asked, post } = mount({ origins: [entry], initialUrl: `${origin}/1` });
    post(link(`${origin}/2`), origin);
    expect(asked).toEqual([]);
  });

  it('hears an origin written with a trailing "/" or a default port', () => {
    const { asked, post } = mount({ origins: [`${SITE}/`, 'https://other.test:443'] });
    post(link(`${SITE}/2`), SITE);
    post(link(`${SITE}/3`), OTHER);
    expect(asked).toEqual([`${SITE}/2`, `${SITE}/3`]);
  });

  // Only a frame with its own origin lets the browser tell where a message comes from; a page of
  // the application's own origin would lift the sandbox with it, so it runs without one.
  it.each([
    ['a site', `${SITE}/1`, 'allow-scripts allow-forms allow-same-origin'],
    ['the application’s own origin', `${window.location.origin}/x`, 'allow-scripts allow-forms'],
  ])('the frame of %s gets its sandbox', (_case, initialUrl, sandbox) => {
    expect(mount({ initialUrl }).frame.getAttribute('sandbox')).toBe(sandbox);
  });
});
