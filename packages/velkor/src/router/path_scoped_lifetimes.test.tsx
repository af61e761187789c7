/*
 * Mounts a root router view over a test container and checks how long a singleton registered with
 * a keep-alive path lives while pages are pushed, popped and replaced. The setup builds a new
 * context, registers the controller and renders the view; the tests then drive the navigator and
 * read the container back. Getting the same object after a move means the registration was kept, a
 * different one means it was reset. A removed page counts as gone once its closing timers have
 * run, so the tests settle before they expect a reset.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootRouterView, type StackRouter } from '@velkor/platform/navigator';
import { CarveloRoute, CartPageRoute, LoginPageRoute, PaymentPageRoute, PortavoRoute } from './route_objects.ts';
import { type RouterTestContext, routerTestContext } from './router_test_support.ts';
import { VelkorNavigatorObserver } from './velkor_navigator_observer.ts';

// The login micro-app's pages need its services; only the router's lifetimes are under test here.
vi.mock('@velkor/portavo', async (importOriginal) => {
  // Calls to vi.mock are hoisted above the imports, so the factory loads the outlet itself. The
  // outlet stays real because the login page is drawn inside the home stub.
  const { NestedRouterOutlet } = await import('@velkor/platform/navigator');
  return { ...(await importOriginal<object>()), LoginPage: () => null, PortavoMicroAppHome: () => <NestedRouterOutlet /> };
});

// The pages that load on their first visit (the cart page) need the brand above them; not here.
vi.mock('./lazy_page.tsx', () => ({ lazyPage: () => () => null, pagesOf: () => () => () => null }));

/** Stands for the cart micro-app's controller of the payment step. */
class PaymentPlanController {
  /**
   * Nothing sets this count back between tests, so two controllers differ in their number as well
   * as in identity.
   */
  static built = 0;
  readonly instance = ++PaymentPlanController.built;
}

let context: RouterTestContext;
let observersBuilt: VelkorNavigatorObserver[];

beforeEach(() => {
  vi.useFakeTimers();
  context = routerTestContext();
  // The factory runs at the first get, not here. The path has to equal the full path the payment
  // page is listed under, parent included, or its disposal would not reach this registration.
  context.container.registerLazySingleton(PaymentPlanController, () => new PaymentPlanController(), {
    pathToKeepAlive: 'basket/payment',
  });
  observersBuilt = [];
  render(
    <RootRouterView
      router={context.navigator}
      handleBrowserBack={false}
      navigatorObservers={() => {
        const observer = new VelkorNavigatorObserver();
        observersBuilt.push(observer);
        return [observer];
      }}
    />,
  );
});
afterEach(() => vi.useRealTimers());

const controller = () => context.container.get(PaymentPlanController);
/**
 * The step's result is dropped with void, because act would turn asynchronous if its callback
 * returned a promise.
 */
const move = (step: () => unknown) => act(() => void step());
const settle = () => act(() => vi.runAllTimers());

function openCart(): StackRouter {
  let basket: StackRouter | undefined;
  // The callback runs before move returns, so the nested router is set by the time it is returned;
  // the compiler cannot see that, hence the casts.
  move(() => (basket = context.navigator.push(new CarveloRoute({ children: [new CartPageRoute()] })).nested as StackRouter));
  return basket as StackRouter;
}

describe('path-scoped lifetimes on the router', () => {
  it('records the full path of every push, with its own observers for every navigator', () => {
    openCart();
    expect(context.container.currentPaths).toEqual(['/', 'basket', 'basket/cart']);
    expect(observersBuilt).toHaveLength(2);
    expect(observersBuilt[0]).not.toBe(observersBuilt[1]);
  });

  it('gives the payment page a fresh controller on the next visit', () => {
    const basket = openCart();
    move(() => context.navigator.push(new PaymentPageRoute()));
    const first = controller();
    expect(controller()).toBe(first);

    move(() => context.navigator.handleBack());
    // Still the same while the page plays its closing transition.
    expect(controller()).toBe(first);
    settle();
    expect(context.container.currentPaths).toEqual(['/', 'basket', 'basket/cart']);
    expect(basket.stack).toHaveLength(1);

    move(() => context.navigator.push(new PaymentPageRoute()));
    expect(controller()).not.toBe(first);
  });

  it('keeps the controller while the same path is listed twice, and drops it with the last page', () => {
    openCart();
    move(() => context.navigator.push(new PaymentPageRoute()));
    move(() => context.navigator.push(new PaymentPageRoute()));
    const shared = controller();

    // Two pages now list basket/payment. The first back leaves one entry, so the controller stays;
    // the second leaves none, and the next get builds a new one.
    move(() => context.navigator.handleBack());
    settle();
    expect(controller()).toBe(shared);
    move(() => context.navigator.handleBack());
    settle();
    expect(controller()).not.toBe(shared);
  });

  it('lists a sheet as "unknown" without touching the registrations', () => {
    openCart();
    move(() => context.navigator.push(new PaymentPageRoute()));
    const kept = controller();
    let sheet: ReturnType<typeof context.navigator.showModal> | undefined;
    move(() => (sheet = context.navigator.showModal({ kind: 'sheet', builder: () => null })));
    expect(context.container.currentPaths.at(-1)).toBe('unknown');
    move(() => context.navigator.closeModal(sheet as never));
    settle();
    expect(controller()).toBe(kept);
    // Closing the sheet does not take its entry off the list, and the payment path is still
    // listed, so the controller is kept.
    expect(context.container.currentPaths).toContain('unknown');
  });

  it('replacing the whole stack disposes every wrapped page and resets their singletons', () => {
    openCart();
    move(() => context.navigator.push(new PaymentPageRoute()));
    const before = controller();
    move(() => context.navigator.replaceAll(new PortavoRoute({ children: [new LoginPageRoute()] })));
    settle();
    expect(controller()).not.toBe(before);
    // The login routes are not wrapped: their entries stay listed.
    expect(context.container.currentPaths).toEqual(['portavo', 'portavo/login-page']);
  });
});
