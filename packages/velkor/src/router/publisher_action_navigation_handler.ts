import { ProductDetailsInfo } from '@velkor/entities';
import { type MicroAppPublisherReceiveSuccess, PublisherAction } from '@velkor/microapp_core';
import { LogoutUseCase } from '@velkor/ulmet';
import { globalInjection } from '@velkor/velkor_injections';
import type { colombiaStrings } from '../brand';
import type { GlobalModalContext } from '../modals/global_modal_context.ts';
import {
  showForceUpdateModal,
  showLoginAgainModal,
  showLoginAgainNetWorlModal,
  showMaintenanceModal,
} from '../modals/global_modals.ts';
import { ComboPageRouteArgs, OrderDetailPageRouteArgs, ProductDetailsPageRouteArgs, SearchPageRouteArgs } from './route_args.ts';
import {
  AdvertisingRoute,
  AdvertisingVideosPageRoute,
  CartPageRoute,
  CarveloRoute,
  CasaloRoute,
  ComboPageRoute,
  CtvRoute,
  FaturoRoute,
  HomePageWrapperRoute,
  ImagesToSharePageRoute,
  LoginPageRoute,
  OrderDetailPageRoute,
  OrdersPageRoute,
  PortavoRoute,
  ProductDetailsPageRoute,
  ScryvoRoute,
  SearchPageRoute,
  SplashScreenRoute,
} from './route_objects.ts';

const debounceDelayMs = 500;
const showErrorNetWorkModalDebounce = '_showErrorNetWorkModalDebounce';
const showErrorModalDebounce = '_showErrorModalDebounce';

const homeTab = () => new HomePageWrapperRoute({ children: [new CasaloRoute()] });

/** Turns each delivered publisher request into a move on the root router or a global modal. */
export class PublisherActionNavigationHandler {
  /** Whether the network-error modal is on screen. */
  static networkErrorModalShown = false;
  private static readonly debounceTimers = new Map<string, ReturnType<typeof setTimeout>>();

  /**
   * Acts on one request: true when it acted, false when the parameter had the wrong type,
   * nothing for an action it does not handle. A move that no router can make throws.
   */
  static handler(state: MicroAppPublisherReceiveSuccess, context: GlobalModalContext, strings: colombiaStrings): boolean | undefined {
    removeKeyboard();
    const router = context.navigator;
    const param = state.param;
    switch (state.action) {
      case PublisherAction.forceUpdate:
        showForceUpdateModal(context);
        return true;
      case PublisherAction.openHome:
        router.removeWhere((entry) => entry.name === SplashScreenRoute.routeName);
        router.navigate(homeTab());
        return true;
      case PublisherAction.pushAndPopUntilHome:
        router.replaceAll(homeTab());
        return true;
      case PublisherAction.openLogin:
        PublisherActionNavigationHandler.openLogin(state, context);
        return true;
      case PublisherAction.openCart:
        router.navigate(new CarveloRoute({ children: [new CartPageRoute()] }));
        return true;
      case PublisherAction.openSearch: {
        const search = typeof param === 'string' ? new SearchPageRoute({ args: new SearchPageRouteArgs({ term: param }) }) : new SearchPageRoute();
        router.navigate(new ScryvoRoute({ children: [search] }));
        return true;
      }
      case PublisherAction.openAdvertising:
        router.navigate(new HomePageWrapperRoute({ children: [new AdvertisingRoute()] }));
        return true;
      case PublisherAction.openOrders:
        router.navigate(new HomePageWrapperRoute({ children: [new FaturoRoute()] }));
        return true;
      case PublisherAction.openOrderDetail: {
        if (typeof param !== 'string') return false;
        const detail = new OrderDetailPageRoute({ args: new OrderDetailPageRouteArgs({ orderId: param }) });
        router.navigate(new HomePageWrapperRoute({ children: [new FaturoRoute({ children: [new OrdersPageRoute(), detail] })] }));
        return true;
      }
      case PublisherAction.openCtv:
        router.navigate(new CtvRoute());
        return true;
      case PublisherAction.back:
        router.pop();
        return true;
      case PublisherAction.openProductDetails: {
        if (!(param instanceof ProductDetailsInfo)) return false;
        const details = new ProductDetailsPageRoute({ args: new ProductDetailsPageRouteArgs({ productDetailsInfo: param }) });
        router.push(new CarveloRoute({ children: [details] }));
        return true;
      }
      case PublisherAction.openCartCombo:
        if (typeof param !== 'string') return false;
        router.push(new CarveloRoute({ children: [comboRoute(param)] }));
        return true;
      case PublisherAction.openHomeCombo:
        if (typeof param !== 'string') return false;
        // Bare: only opens while a page of the cart's nested router is on top.
        router.push(comboRoute(param));
        return true;
      case PublisherAction.openAdvertisingImages:
        router.push(new ImagesToSharePageRoute());
        return true;
      case PublisherAction.openAdvertisingVideos:
        router.push(new AdvertisingVideosPageRoute());
        return true;
      case PublisherAction.underMaintenance:
        showMaintenanceModal(context, strings, typeof param === 'function' ? (param as () => void) : undefined);
        return true;
      case PublisherAction.netWorkError:
        PublisherActionNavigationHandler.showNetworkErrorModal(context);
        return true;
      default:
        return undefined;
    }
  }

  /** Called by every action of the network-error modal. */
  static resetNetworkErrorState(): void {
    PublisherActionNavigationHandler.networkErrorModalShown = false;
  }

  private static openLogin(state: MicroAppPublisherReceiveSuccess, context: GlobalModalContext): void {
    if (!state.showErrorModal) {
      // Log out first; a failed log-out reaches the process's error handler and moves nothing.
      // The log-out ends the reseller's session: what is held or running for her stops with it.
      void (async () => {
        await globalInjection.get(LogoutUseCase).call();
        context.navigator.replaceAll(new PortavoRoute({ children: [new LoginPageRoute()] }));
      })();
    } else if (state.isNetworkError) {
      PublisherActionNavigationHandler.debounce(showErrorNetWorkModalDebounce, () =>
        PublisherActionNavigationHandler.showNetworkErrorModal(context),
      );
    } else {
      PublisherActionNavigationHandler.debounce(showErrorModalDebounce, () => showLoginAgainModal(context));
    }
  }

  /** One pending timer per tag: a new call cancels the pending one and starts again. */
  private static debounce(tag: string, action: () => void): void {
    const timers = PublisherActionNavigationHandler.debounceTimers;
    const pending = timers.get(tag);
    if (pending !== undefined) clearTimeout(pending);
    timers.set(
      tag,
      setTimeout(() => {
        timers.delete(tag);
        action();
      }, debounceDelayMs),
    );
  }

  private static showNetworkErrorModal(context: GlobalModalContext): void {
    if (PublisherActionNavigationHandler.networkErrorModalShown) return;
    PublisherActionNavigationHandler.networkErrorModalShown = true;
    showLoginAgainNetWorlModal(context, () => PublisherActionNavigationHandler.resetNetworkErrorState());
  }
}

function comboRoute(productCode: string): ComboPageRoute {
  return new ComboPageRoute({ args: new ComboPageRouteArgs({ productCode }) });
}

/** Takes the focus (and so the keyboard) away from whatever holds it. */
function removeKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
