import { MissingPluginError, type MethodCallHandler, type MethodChannel } from './method_channel.ts';

/** The window event through which a browser test delivers a push message. */
export const MARKETING_CLOUD_EVENT = 'velkor:marketing-cloud';

export interface MarketingCloudEventDetail {
  readonly method: string;
  readonly arguments?: unknown;
}

/**
 * The push SDK's channel in a browser, where there is no native SDK: push is always enabled,
 * the contact key is kept, and messages arrive when a test delivers them, either through
 * `deliver` or with a window event:
 * `window.dispatchEvent(new CustomEvent('velkor:marketing-cloud', { detail: { method: 'onPushReceived', arguments: { ... } } }))`.
 */
export class WebMarketingCloudChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;
  private key: string | undefined;

  constructor(target: EventTarget | undefined = globalThis.window) {
    target?.addEventListener(MARKETING_CLOUD_EVENT, (event) => {
      const detail = (event as CustomEvent<MarketingCloudEventDetail | undefined>).detail;
      if (detail && typeof detail.method === 'string') void this.deliver(detail.method, detail.arguments);
    });
  }

  /** The contact key last handed to the SDK. */
  get contactKey(): string | undefined {
    return this.key;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    switch (method) {
      case 'enablePush':
        return Promise.resolve(true);
      case 'setContactKey':
        this.key = typeof args === 'string' ? args : undefined;
        return Promise.resolve(null);
      default:
        return Promise.reject(new MissingPluginError(method));
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Calls the application as the SDK would; nothing happens before a handler is set. */
  async deliver(method: string, args?: unknown): Promise<void> {
    await this.handler?.({ method, arguments: args });
  }
}
