/*
 * Feeds single publisher requests to the navigation handler and checks what they do to a started
 * navigator: which entries the root stack holds, which page is on top and which modals are open.
 * The requests skip the publisher and call the handler directly, so its return value can be
 * checked too. Time is faked because two of the login modals wait for a debounce delay. The
 * handler keeps its network-modal flag and its debounce timers in static fields, which outlive a
 * test, so the setup and teardown clear what one test could leave to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailsInfo } from '@velkor/entities';
import { MicroAppPublisherReceiveSuccess, PublisherAction } from '@velkor/microapp_core';
import { ModalEntry, type RouteData, type RouteEntry, RouteNotDeclaredError } from '@velkor/platform/navigator';
import { AppRouter } from './app_router.ts';
import { PublisherActionNavigationHandler } from './publisher_action_navigation_handler.ts';
import { ComboPageRouteArgs, SearchPageRouteArgs } from './route_args.ts';
import { CarveloRoute, CartPageRoute } from './route_objects.ts';
import { type RouterTestContext, routerTestContext } from './router_test_support.ts';

let context: RouterTestContext;

beforeEach(() => {
  vi.useFakeTimers();
  // A test that opened the network-error modal can leave the static flag set; without this reset
  // the next one would wait for a modal that the handler refuses to show.
  PublisherActionNavigationHandler.resetNetworkErrorState();
  context = routerTestContext();
  context.navigator.start();
});
afterEach(() => {
  // Drops the timers a finished test left pending, so their callbacks do not run against its
  // context.
  vi.clearAllTimers();
  vi.useRealTimers();
});

function publish(action: PublisherAction, options: { showErrorModal?: boolean; isNetworkError?: boolean; param?: unknown } = {}) {
  const state = new MicroAppPublisherReceiveSuccess(action, options.showErrorModal ?? false, options.isNetworkError ?? false, options.param);
  return PublisherActionNavigationHandler.handler(state, context, context.strings);
}

const router = () => context.navigator;
const names = (entries: readonly RouteEntry[]) => entries.map((e) => e.name);
/**
 * Gives the path of the innermost page, such as basket/cart, whereas the names of the stack show
 * the root entries alone. Many tests need both to tell where a move landed.
 */
const topPath = () => AppRouter.getRouteFullPath(router().topRoute as RouteData);
const modals = () => router().stack.filter((e): e is ModalEntry => e instanceof ModalEntry);

describe('PublisherActionNavigationHandler moves', () => {
  it('openHome removes the splash entry and opens the home tab', () => {
    expect(publish(PublisherAction.openHome)).toBe(true);
    // The splash entry is removed before the navigation, so the home is the sole entry left rather
    // than lying above the splash.
    expect(names(router().stack)).toEqual(['HomePageWrapperRoute']);
    expect(topPath()).toBe('home-page-wrapper/casalo');
  });

  it('openHome returns to the home on the stack, and pushes it over the entries when it is not there', () => {
    publish(PublisherAction.openHome);
    const home = router().stack[0];
    publish(PublisherAction.openCart);
    publish(PublisherAction.openHome);
    // The cart lay above the home. Navigating to a route already on the stack goes back to that
    // entry, so the cart is gone and the home is the same object as before.
    expect(router().stack).toEqual([home]);

    router().replaceAll(new CarveloRoute({ children: [new CartPageRoute()] }));
    publish(PublisherAction.openHome);
    expect(names(router().stack)).toEqual(['CarveloRoute', 'HomePageWrapperRoute']);
  });

  it('openCart twice goes back to the same cart entry', () => {
    publish(PublisherAction.openCart);
    const cart = router().topRoute;
    publish(PublisherAction.openCart);
    expect(names(router().stack)).toEqual(['SplashScreenRoute', 'CarveloRoute']);
    expect(router().topRoute).toBe(cart);
    expect(topPath()).toBe('basket/cart');
  });

  // The columns are the title, the action, its parameter, the expected full path and the value
  // expected in the arguments of the top page.
  it.each<[string, PublisherAction, unknown, string, unknown]>([
    ['openSearch with a term', PublisherAction.openSearch, 'labial', 'scryvo/search-page', 'labial'],
    ['openSearch without a term', PublisherAction.openSearch, undefined, 'scryvo/search-page', undefined],
    ['openAdvertising', PublisherAction.openAdvertising, undefined, 'home-page-wrapper/advertising', undefined],
    ['openOrders', PublisherAction.openOrders, undefined, 'home-page-wrapper/faturo', undefined],
    ['openOrderDetail', PublisherAction.openOrderDetail, '1234', 'home-page-wrapper/faturo/order-detail-page', '1234'],
    ['openCtv', PublisherAction.openCtv, undefined, 'ctv-signup', undefined],
    ['openCartCombo', PublisherAction.openCartCombo, 'K9', 'basket/combo', 'K9'],
  ])('%s opens %s', (_, action, param, fullPath, value) => {
    expect(publish(action, { param })).toBe(true);
    expect(topPath()).toBe(fullPath);
    const args = router().topRoute?.args;
    // Search and combo records are told apart by class, and whatever else comes is read by its
    // orderId. A page without arguments gives undefined, which the rows without a value expect.
    const shown = args instanceof SearchPageRouteArgs ? args.term : args instanceof ComboPageRouteArgs ? args.productCode : (args as { orderId?: string } | undefined)?.orderId;
    expect(shown).toBe(value);
  });

  it('openSearch without a term pushes the search page without a record', () => {
    publish(PublisherAction.openSearch);
    expect(router().topRoute?.args).toBeUndefined();
  });

  it('openOrderDetail keeps the orders page under the detail', () => {
    publish(PublisherAction.openOrderDetail, { param: '1' });
    publish(PublisherAction.openOrderDetail, { param: '2' });
    const faturo = router().topRoute?.parent;
    expect(faturo?.name).toBe('FaturoRoute');
    expect(router().topRoute?.args).toMatchObject({ orderId: '2' });
  });

  it('openProductDetails pushes the cart with the product details page', () => {
    // An empty product is enough here, since the handler checks the class of the parameter and
    // passes it on without reading its fields.
    const info = new ProductDetailsInfo({ product: {} as never, listName: 'vitrine', key: 1 });
    expect(publish(PublisherAction.openProductDetails, { param: info })).toBe(true);
    expect(topPath()).toBe('basket/product_details');
  });

  it.each([
    [PublisherAction.openOrderDetail, 1234],
    [PublisherAction.openProductDetails, 'not a ProductDetailsInfo'],
    [PublisherAction.openCartCombo, 7],
    [PublisherAction.openHomeCombo, undefined],
  ])('%s with a parameter of the wrong type moves nothing', (action, param) => {
    // False means that the parameter was refused, as with the number 1234 where a string is
    // needed; an action the handler does not know gives undefined instead.
    expect(publish(action, { param })).toBe(false);
    expect(names(router().stack)).toEqual(['SplashScreenRoute']);
  });

  it('the bare pushes open their pages only inside the nested router that declares them', () => {
    // The combo route is pushed without its parent. With the splash on top no router in reach
    // declares it, so the push throws; once the cart is open, its nested router takes the page.
    expect(() => publish(PublisherAction.openHomeCombo, { param: 'K1' })).toThrow(RouteNotDeclaredError);
    publish(PublisherAction.openCart);
    publish(PublisherAction.openHomeCombo, { param: 'K1' });
    expect(topPath()).toBe('basket/combo');

    publish(PublisherAction.openAdvertising);
    publish(PublisherAction.openAdvertisingImages);
    expect(topPath()).toBe('home-page-wrapper/advertising/images-to-share-page');
    publish(PublisherAction.openAdvertisingVideos);
    expect(topPath()).toBe('home-page-wrapper/advertising/advertising-videos-page');
  });

  it('pushAndPopUntilHome leaves only the home tab; back pops the root', () => {
    publish(PublisherAction.openCart);
    publish(PublisherAction.back);
    expect(names(router().stack)).toEqual(['SplashScreenRoute']);
    publish(PublisherAction.openCart);
    publish(PublisherAction.pushAndPopUntilHome);
    // The whole stack is replaced, so the splash entry goes as well, not just the cart.
    expect(names(router().stack)).toEqual(['HomePageWrapperRoute']);
  });

  it('takes the focus away from the focused field first', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // The numeric parameter makes the handler refuse the move, yet the field still loses its
    // focus, because the blur comes before the action is looked at.
    publish(PublisherAction.openOrderDetail, { param: 1 });
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('openLogin', () => {
  it('logs out, then leaves only the login page', async () => {
    publish(PublisherAction.openCart);
    publish(PublisherAction.openLogin);
    // The handler returns before the log-out has finished, so the old stack is still in place at
    // this point; the login page replaces it after the await.
    expect(names(router().stack)).toEqual(['SplashScreenRoute', 'CarveloRoute']);
    await vi.waitFor(() => expect(names(router().stack)).toEqual(['PortavoRoute']));
    expect(context.logout.calls).toBe(1);
    expect(topPath()).toBe('portavo/login-page');
  });

  it('moves nothing when the log-out fails', async () => {
    context.logout.failure = new Error('storage');
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // The handler does not return the promise of the log-out, so a failure can be seen here just
    // as an unhandled rejection of the process. The listener is taken off again after the check.
    process.on('unhandledRejection', onRejection);
    publish(PublisherAction.openLogin);
    await vi.waitFor(() => expect(rejections).toEqual([context.logout.failure]));
    process.off('unhandledRejection', onRejection);
    expect(names(router().stack)).toEqual(['SplashScreenRoute']);
  });

  it('with the error modal: five requests within 200 ms show one modal, 500 ms after the fifth', () => {
    for (let i = 0; i < 5; i++) {
      publish(PublisherAction.openLogin, { showErrorModal: true });
      vi.advanceTimersByTime(40);
    }
    // The requests come at 0, 40, 80, 120 and 160 ms, and the loop ends at 200. The fifth sets its
    // timer for 160 + 500 = 660, so 459 ms more gives 659 with no modal, and one more opens it.
    vi.advanceTimersByTime(459);
    expect(modals()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(modals().map((m) => m.name)).toEqual(['LoginAgainModal']);
    // Had the first four timers not been cancelled, further modals would have opened by now.
    vi.advanceTimersByTime(5000);
    expect(modals()).toHaveLength(1);
    expect(context.logout.calls).toBe(0);
  });

  it('the two debounced modals have independent timers', () => {
    publish(PublisherAction.openLogin, { showErrorModal: true });
    // The two requests use different debounce tags, so the second does not cancel the timer of the
    // first, and both modals open at 500 ms.
    publish(PublisherAction.openLogin, { showErrorModal: true, isNetworkError: true });
    vi.advanceTimersByTime(500);
    expect(modals().map((m) => m.name)).toEqual(['LoginAgainModal', 'NetworkErrorModal']);
  });
});

describe('the network-error guard', () => {
  it('shows the modal at once, nothing while it is shown, and again once it was reset', () => {
    publish(PublisherAction.netWorkError);
    expect(modals().map((m) => m.name)).toEqual(['NetworkErrorModal']);
    publish(PublisherAction.netWorkError);
    // This request passes through the debounce, and the flag is checked when its timer fires, not
    // when it is published.
    publish(PublisherAction.openLogin, { showErrorModal: true, isNetworkError: true });
    vi.advanceTimersByTime(1000);
    expect(modals()).toHaveLength(1);

    PublisherActionNavigationHandler.resetNetworkErrorState();
    publish(PublisherAction.netWorkError);
    // The reset clears the flag but closes nothing, so the first modal is still on the stack
    // beside the new one.
    expect(modals()).toHaveLength(2);
  });

  it('shows it again after the sheet left the screen without its buttons (a new stack replaced it)', async () => {
    publish(PublisherAction.netWorkError);
    expect(modals()).toHaveLength(1);
    // No button is pressed and the test does not reset the flag, so the second request can open a
    // modal only if the sheet's removal has cleared it.
    router().replaceAll(new CarveloRoute({ children: [new CartPageRoute()] }));
    await vi.runAllTimersAsync();
    expect(modals()).toHaveLength(0);
    publish(PublisherAction.netWorkError);
    expect(modals().map((m) => m.name)).toEqual(['NetworkErrorModal']);
  });
});

describe('the global modals it opens', () => {
  it.each([
    [PublisherAction.forceUpdate, 'ForceUpdateModal'],
    [PublisherAction.underMaintenance, 'MaintenanceModal'],
  ])('%s opens %s over the page, which the back action does not close', (action, name) => {
    expect(publish(action, { param: () => {} })).toBe(true);
    expect(modals().map((m) => m.name)).toEqual([name]);
    router().handleBack();
    expect(modals()).toHaveLength(1);
    // The top route looks past modals: the modal is the last stack entry, but the page below it is
    // still reported.
    expect(router().topRoute?.name).toBe('SplashScreenRoute');
  });

});
