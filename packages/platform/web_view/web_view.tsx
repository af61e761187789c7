import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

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
  /** Asked for every link the page follows; only "navigate" lets the view go there. */
  readonly onNavigationRequest: (url: string) => NavigationDecision;
  /** A resource of the page (the page itself or a part of it) failed to load. */
  readonly onResourceError: (url: string) => void;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly title: string;
}

/** A message of the bridge, or undefined for anything else. */
export function bridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, url } = data as { kind?: unknown; url?: unknown };
  if (typeof url !== 'string') return undefined;
  if (kind === 'navigation-request' || kind === 'resource-error' || kind === 'loaded') return { kind, url };
  return undefined;
}

/**
 * A web site shown inside the application, in a frame isolated from it: its scripts run, but
 * with an origin of their own (no access to the application's storage or window), no popups,
 * no navigation of the application, and media only after a tap. The site's pages load a small
 * bridge script that hands every link to the view (the navigation-request decision) and reports
 * resources that fail; the view keeps the history of the pages it let the site open.
 */
export function WebView({ initialUrl, onNavigationRequest, onResourceError, onCreated, title }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history, setHistory] = useState<readonly string[]>([initialUrl]);
  const historyRef = useRef(history);
  const handlers = useRef({ onNavigationRequest, onResourceError });
  useLayoutEffect(() => {
    historyRef.current = history;
    handlers.current = { onNavigationRequest, onResourceError };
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

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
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
        if (handlers.current.onNavigationRequest(target.toString()) === 'navigate') setHistory((pages) => [...pages, target.toString()]);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      data-testid="web-view"
      data-url={history.at(-1)}
      title={title}
      src={history.at(-1)}
      sandbox="allow-scripts allow-forms"
      allow=""
      referrerPolicy="no-referrer"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
