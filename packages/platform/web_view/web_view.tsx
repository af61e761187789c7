import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { exactOrigin } from '@velkor/utils';
import { checkWebPage } from './web_page_check.ts';

/** What the view does with a navigation the page asked for. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The history of one web view. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
  /** The address shown now. */
  readonly currentUrl: string;
}

/** What an embedded page reports through the bridge script it loads. */
export type BridgeMessage =
  | { readonly kind: 'navigation-request'; readonly url: string }
  | { readonly kind: 'resource-error'; readonly url: string }
  | { readonly kind: 'loaded'; readonly url: string };

export interface WebViewProps {
  readonly initialUrl: string;
  /**
   * The origins ("https://host:port") whose pages may speak through the bridge and be shown in
   * the view. A message from a page of any other origin is ignored, and the view never goes to
   * an address of another origin. An entry that is not an http(s) origin, or that is the
   * application's own origin, counts for nothing.
   */
  readonly origins: readonly string[];
  /** Asked for every link the page follows; only "navigate" lets the view go there. */
  readonly onNavigationRequest: (url: string) => NavigationDecision;
  /** A resource of the page (the page itself or a part of it) failed to load. */
  readonly onResourceError: (url: string) => void;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly title: string;
  /**
   * Milliseconds the first page has to come whole. The view asks for it before it shows it, and
   * reports it through `onResourceError` when it fails, is no web page, or is late: such a page
   * never loads the bridge, so it could not tell of its own failure.
   */
  readonly timeoutMs: number;
  /** Shown while the first page is asked for. */
  readonly placeholder?: ReactNode;
}

/** A message of the bridge, or undefined for anything else. */
export function bridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, url } = data as { kind?: unknown; url?: unknown };
  if (typeof url !== 'string') return undefined;
  if (kind === 'navigation-request' || kind === 'resource-error' || kind === 'loaded') return { kind, url };
  return undefined;
}

/** The origin of an http(s) address, or undefined for anything else. */
function webOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins a view trusts; never the application's own, whose page would be a frame with the application's powers. */
function trustedOrigins(origins: readonly string[]): ReadonlySet<string> {
  const own = window.location.origin;
  return new Set(origins.map(exactOrigin).filter((origin): origin is string => origin !== undefined && origin !== own));
}

/**
 * The frame's sandbox: scripts and forms, no popups, no navigation of the application. A page
 * keeps its own origin so that the browser tells which site a message comes from; that origin is
 * never the application's (it would lift the sandbox), so such a page runs with an opaque one.
 */
function sandboxOf(address: string): string {
  const base = 'allow-scripts allow-forms';
  return webOrigin(address) === window.location.origin ? base : `${base} allow-same-origin`;
}

/**
 * A web site shown inside the application, in a frame isolated from it: its scripts run, but
 * in their own site's origin (no access to the application's storage or window), with no
 * popups, no navigation of the application, and media only after a tap. Its first page is shown
 * once it has answered well (see `timeoutMs`). The site's pages load a small bridge script that
 * hands every link to the view (the navigation-request decision) and reports resources that
 * fail. Only a message of the view's own frame whose origin is one of
 * `origins` is heard: a page of another site, however the frame reached it, has no say. The view
 * keeps the history of the pages it let the site open, all of them at those origins.
 */
export function WebView({ initialUrl, origins, onNavigationRequest, onResourceError, onCreated, title, timeoutMs, placeholder }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history, setHistory] = useState<readonly string[]>([initialUrl]);
  const [firstPageAnswered, setFirstPageAnswered] = useState(false);
  const historyRef = useRef(history);
  const handlers = useRef({ onNavigationRequest, onResourceError });
  const trusted = useRef(trustedOrigins(origins));
  useLayoutEffect(() => {
    historyRef.current = history;
    handlers.current = { onNavigationRequest, onResourceError };
    trusted.current = trustedOrigins(origins);
  });

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => historyRef.current.length > 1,
      goBack: () => setHistory((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages)),
      get currentUrl() {
        return historyRef.current.at(-1) ?? initialUrl;
      },
    };
    onCreated?.(controller);
    // Only the one view made at first creation is handed out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstPage = history[0];
  useEffect(() => {
    const stop = new AbortController();
    checkWebPage(firstPage, { timeoutMs, signal: stop.signal }).then(
      () => setFirstPageAnswered(true),
      () => {
        if (!stop.signal.aborted) handlers.current.onResourceError(firstPage);
      },
    );
    return () => stop.abort();
  }, [firstPage, timeoutMs]);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // The browser's word for where the message comes from: the page the frame holds now,
      // wherever its links, redirects or scripts took it.
      if (!trusted.current.has(event.origin)) return;
      const message = bridgeMessage(event.data);
      if (!message) return;
      if (message.kind === 'resource-error') handlers.current.onResourceError(message.url);
      else if (message.kind === 'navigation-request') {
        let target: URL;
        try {
          target = new URL(message.url, historyRef.current.at(-1));
        } catch {
          return;
        }
        const address = target.toString();
        if (handlers.current.onNavigationRequest(address) !== 'navigate') return;
        // Whatever the handler says, the view goes only to a page of its origins.
        if (trusted.current.has(target.origin)) setHistory((pages) => [...pages, address]);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!firstPageAnswered) return placeholder ?? null;
  return (
    <iframe
      ref={frame}
      data-testid="web-view"
      data-url={history.at(-1)}
      title={title}
      src={history.at(-1)}
      sandbox={sandboxOf(history.at(-1) ?? initialUrl)}
      allow=""
      referrerPolicy="no-referrer"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
