import type { RouteEntry } from '@velkor/platform/navigator';
import { logger } from '@velkor/platform/logger';
import { CtvPackage } from './setup.ts';
import { type ResellerDataBloc, ResellerDataReceived } from './reseller_data/reseller_data_bloc.ts';
import { CtvModal } from './verdal/components/ctv_modal.tsx';
import type { CtvHost } from './verdal/ctv_context.ts';

/** One call of the native host on the channel. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<void>;

/**
 * The platform channel "NavigatorChannel" between the sign-up application and a native host. On
 * the web there is no native side: `invokeMethod` stands in for it (a test drives it).
 */
export class MethodChannel {
  private handler: MethodCallHandler | undefined;

  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** A call from the host side; fails as the handler fails. */
  async invokeMethod(method: string, args?: unknown): Promise<void> {
    await this.handler?.({ method, arguments: args });
  }
}

export const navigatorChannel = new MethodChannel('NavigatorChannel');

/** The close request a native host sends on the channel. */
export const CLOSE_METHOD = 'closeSignUp';

export class NavigatorDataFormatError extends Error {
  constructor() {
    super('"navigatorData" takes the reseller record as a text');
    this.name = 'NavigatorDataFormatError';
  }
}

/** Closes the whole application when the sign-up runs stand-alone. */
export const AppCloser = {
  close(): void {
    window.close();
  },
};

interface ChannelContext {
  readonly host: CtvHost;
  readonly resellerDataBloc: ResellerDataBloc;
}

let kept: ChannelContext | undefined;

/** The host route (an entry of the host's root stack) that holds the page showing the sign-up. */
function hostRouteOf(host: CtvHost): RouteEntry | undefined {
  let entry: RouteEntry | undefined = host.hostEntry;
  while (entry && entry.owner !== host.rootNavigator) entry = entry.owner.hostEntry;
  return entry;
}

/** The sign-up's way out, and its end of the host channel. */
export const CtvMethodChannel = {
  init(context: ChannelContext): void {
    kept = context;
    navigatorChannel.setMethodCallHandler((call) => CtvMethodChannel.receiveFromHost(call));
  },

  async receiveFromHost(call: MethodCall): Promise<void> {
    switch (call.method) {
      case 'navigatorData':
        if (typeof call.arguments !== 'string') throw new NavigatorDataFormatError();
        kept?.resellerDataBloc.add(new ResellerDataReceived(call.arguments));
        return;
      case CLOSE_METHOD:
        await CtvMethodChannel.closeSignUp();
        return;
      default:
        return;
    }
  },

  /**
   * Leaves the sign-up application. Embedded: closes any sign-up sheet, then removes exactly the
   * host route showing the sign-up, never a page below it. Stand-alone: closes the application.
   */
  async closeSignUp(): Promise<void> {
    if (CtvPackage.name === undefined) {
      AppCloser.close();
      return;
    }
    const host = kept?.host;
    if (!host) return;
    CtvModal.closeAll();
    const route = hostRouteOf(host);
    if (!route || !host.rootNavigator.stack.includes(route)) {
      logger.debug('closeSignUp: the sign-up route is no longer on the host stack');
      return;
    }
    if (host.rootNavigator.topEntry === route && host.rootNavigator.canPop) host.rootNavigator.pop();
    else host.rootNavigator.removeWhere((entry) => entry === route);
  },
};
