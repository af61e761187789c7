/*
 * Drives a stack router through pushes, navigations, pops and removals, then checks three things:
 * which entries each stack holds, what the observers logged, and when entries are disposed. Tests
 * begin with a new fixture, whose root stack starts with Splash, and reach nested stacks through
 * the entries that pushes return. Log lines start with the number of the observer set, so they
 * show which router made a move. An entry that leaves visibly is disposed only by a scheduled
 * callback, so the clock has to be moved by hand before its final status can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComboArgs, info, names, startFixture } from './navigator_fixture.ts';
import { MissingRouteArgumentsError, RouteNotDeclaredError } from './navigator_errors.ts';
import { PageEntry } from './router_base.ts';
import type { StackRouter } from './stack_router.ts';

// With fake timers a closing transition takes no real time, and an entry stays in the leaving
// state until a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Builds a new route object per call, without arguments on either level. Two calls therefore
 * compare as having the same arguments, which lets navigate reuse an existing Basket and Cart
 * instead of replacing them.
 */
const cart = () => info('Basket', 'basket', { children: [info('Cart', 'cart')] });

/**
 * The cast is unchecked: pass only entries whose route has children held in a stack. For a page
 * without a nested router this returns undefined despite its type.
 */
function basketStack(entry: PageEntry): StackRouter {
  return entry.nested as StackRouter;
}

describe('StackRouter moves', () => {
  it('starts at the root route with the path "/" and announces it', () => {
    const { router, log } = startFixture();
    expect(names(router.stack)).toEqual(['Splash']);
    expect(router.topRoute?.name).toBe('Splash');
    expect(log).toEqual(['0 push Splash']);
  });

  // The second push climbs back to the root stack, because findScope looks for a router declaring
  // the name, not for the deepest one. A router announces its own entry before the nested router
  // announces its initial ones, hence Basket before Cart in the log.
  it('push adds an entry with its initial children on top, whatever is on the stack', () => {
    const { router, log } = startFixture();
    const first = router.push(cart());
    const second = router.push(cart());
    expect(names(router.stack)).toEqual(['Splash', 'Basket', 'Basket']);
    expect(first.key).not.toBe(second.key);
    expect(names(basketStack(second).stack)).toEqual(['Cart']);
    expect(router.topRoute?.name).toBe('Cart');
    expect(router.topRoute?.parent?.name).toBe('Basket');
    // Each nested router has its own observers (numbers 1 and 2), built fresh for it.
    expect(log).toEqual(['0 push Splash', '0 push Basket', '1 push Cart', '0 push Basket', '2 push Cart']);
  });

  it('navigate goes back to an existing entry, removing the entries above it', () => {
    const { router } = startFixture();
    const basket = router.push(cart());
    const cartEntry = basketStack(basket).stack[0];
    // Payment lands in Basket's nested stack, above Cart, which is why the root stack checked
    // below doesn't list it.
    router.push(info('Payment', 'payment'));
    router.push(info('Login', 'login'));
    expect(names(router.stack)).toEqual(['Splash', 'Basket', 'Login']);

    // Works on two levels: the root finds Basket at index 1 and removes Login, then hands the
    // children to the nested stack, which finds Cart at index 0 and removes Payment.
    router.navigate(cart());
    expect(names(router.stack)).toEqual(['Splash', 'Basket']);
    expect(router.stack[1]).toBe(basket);
    expect(basketStack(basket).stack).toEqual([cartEntry]);
  });

  it('navigate pushes when no entry of the route is on the stack', () => {
    const { router } = startFixture();
    router.navigate(cart());
    expect(names(router.stack)).toEqual(['Splash', 'Basket']);
  });

  // Basket itself has no arguments in both calls, so it stays and passes its children down. There
  // the records A and B differ, so the nested router swaps its entry at index 0, and the log line
  // comes from observer set 1.
  it('navigate replaces an existing entry whose arguments differ', () => {
    const { router, log } = startFixture();
    const basket = router.push(info('Basket', 'basket', { children: [info('Combo', 'combo', { args: new ComboArgs('A') })] }));
    router.navigate(info('Basket', 'basket', { children: [info('Combo', 'combo', { args: new ComboArgs('B') })] }));
    const [combo] = basketStack(basket).stack as PageEntry[];
    expect(combo.page.child).toBe('B');
    expect(log.at(-1)).toBe('1 replace Combo by Combo');
  });

  it('replaceAll pushes the route and removes every other entry', () => {
    const { router, log } = startFixture();
    const splash = router.stack[0];
    const basket = router.push(cart());
    // Drops the lines of the setup pushes, so that the log below holds only what replaceAll
    // announces.
    log.length = 0;
    router.replaceAll(info('Login', 'login'));
    expect(names(router.stack)).toEqual(['Login']);
    // With three entries after the push, removal runs from index 1 down to 0, so Basket goes
    // before Splash. Cart gets no line, since disposing nested entries tells no observer.
    expect(log).toEqual(['0 push Login', '0 remove Basket', '0 remove Splash']);
    // Covered entries go at once, with the pages nested in them.
    expect(splash.status).toBe('disposed');
    expect(basket.status).toBe('disposed');
    expect(basketStack(basket).stack[0].status).toBe('disposed');
  });

  it('removeWhere removes the matching entries without navigating', () => {
    const { router, log } = startFixture();
    router.push(cart());
    router.push(info('Login', 'login'));
    // Matches are collected from bottom to top before any is detached, which fixes the order of
    // the two log lines.
    expect(router.removeWhere((e) => e.name === 'Splash' || e.name === 'Login')).toBe(2);
    expect(names(router.stack)).toEqual(['Basket']);
    expect(log.slice(-2)).toEqual(['0 remove Splash', '0 remove Login']);
  });

  it('pop removes the top entry; a stack with one entry lets its parent pop', () => {
    const { router } = startFixture();
    const basket = router.push(cart());
    const nested = basketStack(basket);
    // The nested stack holds only Cart, so it hands the pop to the root, which removes Basket as a
    // whole. The root's own last entry has no parent to turn to, so the next pop returns false.
    expect(nested.pop()).toBe(true);
    expect(names(router.stack)).toEqual(['Splash']);
    expect(router.pop()).toBe(false);
    expect(names(router.stack)).toEqual(['Splash']);
  });

  it('popUntil pops until the test passes', () => {
    const { router } = startFixture();
    router.push(cart());
    router.push(info('Login', 'login'));
    router.push(info('Login', 'login'));
    // The test sees only entries of the root stack, not Cart inside Basket, and the entry that
    // passes it stays.
    router.popUntil((e) => e.name === 'Basket');
    expect(names(router.stack)).toEqual(['Splash', 'Basket']);
    // A test that never passes still ends, because the loop stops once one entry is left.
    router.popUntil(() => false);
    expect(names(router.stack)).toEqual(['Splash']);
  });
});

describe('the innermost active router that declares the route makes the move', () => {
  it('pushes a nested route into the nested router on top', () => {
    const { router } = startFixture();
    const basket = router.push(cart());
    router.push(info('Combo', 'combo', { args: new ComboArgs('X') }));
    expect(names(router.stack)).toEqual(['Splash', 'Basket']);
    expect(names(basketStack(basket).stack)).toEqual(['Cart', 'Combo']);
  });

  // When no router matches, findScope falls back to the router it was called on, whose createEntry
  // throws before the stack or the observers are touched.
  it('fails, moving nothing, when no active router declares the route', () => {
    const { router, log } = startFixture();
    router.push(info('Shell', 'shell'));
    const before = log.length;
    expect(() => router.push(info('Combo', 'combo', { args: new ComboArgs('X') }))).toThrow(RouteNotDeclaredError);
    expect(names(router.stack)).toEqual(['Splash', 'Shell']);
    expect(log.length).toBe(before);
  });

  it('ignores dialogs and sheets on the root stack', () => {
    const { router } = startFixture();
    const basket = router.push(cart());
    // The sheet becomes the top entry of the root stack, but activeEntry skips entries that are
    // not pages, so Basket's nested stack is still the innermost active router.
    router.showModal({ kind: 'sheet', builder: () => null });
    router.push(info('Payment', 'payment'));
    expect(names(basketStack(basket).stack)).toEqual(['Cart', 'Payment']);
  });

  it('lets navigate reach a tab of the active tabs router, and push skip it', () => {
    const { router } = startFixture();
    const shell = router.push(info('Shell', 'shell'));
    router.navigate(info('Orders', 'orders'));
    expect(names(router.stack)).toEqual(['Splash', 'Shell']);
    // topRoute descends to the deepest page, here the one inside the Orders tab, while activeEntry
    // of the tabs router further down names the tab itself.
    expect(router.topRoute?.name).toBe('OrdersPage');
    expect(() => router.push(info('Orders', 'orders'))).toThrow(RouteNotDeclaredError);
    expect(shell.nested?.activeEntry?.name).toBe('Orders');
  });
});

describe('route arguments', () => {
  it.each([
    ['without a record', undefined],
    ['with a record of another type', { productCode: 'X' }],
  ])('a route whose page needs a record, opened %s, fails and moves nothing', (_, args) => {
    const { router } = startFixture();
    const basket = router.push(cart());
    expect(() => router.push(info('Combo', 'combo', { args }))).toThrow(MissingRouteArgumentsError);
    // Here the failing route is an initial child. Nested entries are built while Basket's own
    // entry is being created, so the error surfaces before Basket reaches the root stack.
    expect(() => router.push(info('Basket', 'basket', { children: [info('Combo', 'combo', { args })] }))).toThrow(
      MissingRouteArgumentsError,
    );
    expect(names(router.stack)).toEqual(['Splash', 'Basket']);
    expect(names(basketStack(basket).stack)).toEqual(['Cart']);
  });
});

describe('disposal', () => {
  it('keeps a covered page and disposes a popped one once, after its closing transition', () => {
    const { router } = startFixture();
    const basket = router.push(cart());
    const disposed: string[] = [];
    const cartEntry = basketStack(basket).stack[0];
    cartEntry.onDispose(() => disposed.push('Cart'));
    const payment = router.push(info('Payment', 'payment'));
    payment.onDispose(() => disposed.push('Payment'));
    expect(cartEntry.status).toBe('active');

    basketStack(basket).pop();
    expect(cartEntry.status).toBe('active');
    expect(basketStack(basket).leaving).toEqual([payment]);
    expect(payment.status).toBe('leaving');
    // The closing transition lasts 300 ms: at 299 the entry is still leaving, and one more
    // millisecond disposes it.
    vi.advanceTimersByTime(299);
    expect(disposed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(disposed).toEqual(['Payment']);
    expect(basketStack(basket).leaving).toEqual([]);

    // Navigating back to it and leaving again never disposes a page twice.
    router.navigate(cart());
    vi.runAllTimers();
    expect(disposed).toEqual(['Payment']);
    expect(cartEntry.status).toBe('active');
  });

  it('disposes the pages nested in an entry when the entry goes', () => {
    const { router } = startFixture();
    const basket = router.push(cart());
    const payment = router.push(info('Payment', 'payment'));
    const listener = vi.fn();
    payment.onDispose(listener);
    // Unlike push, pop acts on the router it is called on. The root therefore drops Basket with
    // Payment still inside, and Payment is disposed along with it when the transition ends.
    router.pop();
    expect(basket.status).toBe('leaving');
    vi.runAllTimers();
    expect(basket.status).toBe('disposed');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('uses the closing duration of the page route', () => {
    const { router } = startFixture();
    const login = router.push(info('Login', 'login'));
    router.pop();
    vi.advanceTimersByTime(299);
    expect(login.status).toBe('leaving');
    vi.advanceTimersByTime(1);
    expect(login.status).toBe('disposed');
  });
});

describe('StackRouter.pushPage', () => {
  it('puts a page given by its builder on this stack; a route pushed from the root lands above it; a pop disposes it once', () => {
    const { router, log } = startFixture();
    const basket = basketStack(router.push(cart()));
    let built = 0;
    // The name needs no declaration in the route tree, as the builder supplies the page. Its data
    // takes the host entry's data as parent, which is how the text comes to name Basket.
    const gift = basket.pushPage('GiftPage', (data) => {
      built += 1;
      return { child: `gift under ${data.parent?.name}`, routeData: data };
    });
    expect(names(basket.stack)).toEqual(['Cart', 'GiftPage']);
    expect(gift.page.child).toBe('gift under Basket');
    router.push(info('Payment', 'payment'));
    expect(names(basket.stack)).toEqual(['Cart', 'GiftPage', 'Payment']);
    expect(log.slice(-2)).toEqual(['1 push GiftPage', '1 push Payment']);

    let disposed = 0;
    gift.onDispose(() => (disposed += 1));
    // Two pops take off Payment and then GiftPage. Cart remains, so neither is passed on to the
    // root, and each entry leaves on its own timer.
    basket.pop();
    basket.pop();
    vi.runAllTimers();
    expect(names(basket.stack)).toEqual(['Cart']);
    expect([built, disposed]).toEqual([1, 1]);
  });
});
