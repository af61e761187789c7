// Turns link taps, form sends and window.open inside the document into navigation requests to the
// app. The shell's policy allows this one inline script by its digest (a framed document inherits
// the shell's policy), which the host's build takes from the same file.
import webViewBridgeScript from '../../assets/web_view_bridge.js?raw';
import { useEffect, useRef, useState } from 'react';

const bridge = `<script>${webViewBridgeScript}</script>`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The document with its base address and the bridge first in its head. */
export function documentForFrame(html: string, address: string): string {
  const head = `<base href="${escapeAttribute(address)}">${bridge}`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tag) => `${tag}${head}`) : `${head}${html}`;
}

export interface CtvWebViewProps {
  readonly url: string;
  readonly title: string;
  readonly onCreated: () => void;
  readonly onPageFinished: () => void;
  readonly onError: () => void;
  /** A link of the document asks to open an address other than the document's. */
  readonly onNavigationRequest: (url: string) => void;
  /** The document fails when it has not come whole within this time. */
  readonly timeoutMs: number;
}

/**
 * Shows a document in an isolated frame: its scripts run without access to the application's
 * origin, storage or session, with no top navigation and no pop-ups; its links come to the
 * application as navigation requests. The exact document address loads again inside.
 */
export function CtvWebView({ url, title, onCreated, onPageFinished, onError, onNavigationRequest, timeoutMs }: CtvWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [html, setHtml] = useState<string | undefined>(undefined);
  const [load, setLoad] = useState(0);
  const callbacks = useRef({ onCreated, onPageFinished, onError, onNavigationRequest });
  useEffect(() => {
    callbacks.current = { onCreated, onPageFinished, onError, onNavigationRequest };
  });

  useEffect(() => {
    callbacks.current.onCreated();
  }, []);

  useEffect(() => {
    let live = true;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    fetch(url, { credentials: 'omit', signal: controller.signal })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`status ${answer.status}`);
        const text = await answer.text();
        if (live) setHtml(documentForFrame(text, url));
      })
      .catch(() => live && callbacks.current.onError())
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [url, load, timeoutMs]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { ctvWebView?: unknown; url?: unknown } | null;
      if (!data || data.ctvWebView !== 'navigate' || typeof data.url !== 'string') return;
      if (data.url === url) setLoad((n) => n + 1);
      else callbacks.current.onNavigationRequest(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  if (html === undefined) return <div style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      title={title}
      data-testid="ctv-web-view"
      data-url={url}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={html}
      onLoad={() => callbacks.current.onPageFinished()}
      style={{ flex: 1, width: '100%', border: 'none' }}
    />
  );
}
