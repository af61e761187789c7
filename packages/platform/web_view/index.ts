export { WebView, bridgeMessage, type BridgeMessage, type NavigationDecision, type WebViewController, type WebViewProps } from './web_view.tsx';
export { checkWebPage, WebPageUnavailable, type WebPageCheckOptions } from './web_page_check.ts';
