export { WebView, bridgeMessage, type BridgeMessage, type NavigationDecision, type WebViewController, type WebViewProps } from './web_view.tsx';
