/*
 * Exercises modals, the back action and change notifications on a root router directly, with no
 * view mounted. Every case gets a router from startFixture with Splash already on its stack, moves
 * it, and reads the stack straight after, since an entry leaves the stack before its closing
 * transition is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { info, names, startFixture } from './navigator_fixture.ts';
import type { StackRouter } from './stack_router.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('dialogs and sheets', () => {
  it('are entries of the root stack that the top route ignores', async () => {
    const { router, log } = startFixture();
    router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] }));
    const sheet = router.showModal({ kind: 'sheet', builder: () => 'sheet' });
    expect(names(router.stack)).toEqual(['Splash', 'Basket', undefined]);
    expect(router.topEntry).toBe(sheet);
    // The sheet is an entry but not a matched page, so topEntry and topRoute differ here.
    expect(router.topRoute?.name).toBe('Cart');
    expect(log.at(-1)).toBe('0 push unknown');

    // The result is stored before the sheet is detached; observers get a pop because it is on top,
    // and would get a remove if it were covered.
    router.closeModal(sheet, 'done');
    expect(log.at(-1)).toBe('0 pop unknown');
    // The promise resolves only when the entry is disposed, so the pending timers must run before
    // the await.
    vi.runAllTimers();
    await expect(sheet.closed).resolves.toBe('done');
  });

  it('a pop of the root closes the sheet on top', () => {
    const { router } = startFixture();
    router.showModal({ kind: 'dialog', name: 'Confirm', builder: () => null });
    expect(router.pop()).toBe(true);
    expect(names(router.stack)).toEqual(['Splash']);
  });
});

describe('the back action', () => {
  it('pops the innermost stack that can pop, then the root', () => {
    const { router } = startFixture();
    const basket = router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] }));
    router.push(info('Payment', 'payment'));
    expect(router.handleBack()).toBe(true);
    expect(names((basket.nested as StackRouter).stack)).toEqual(['Cart']);
    // Cart is now alone in the nested stack and cannot pop, so the search moves outwards and the
    // root drops Basket.
    expect(router.handleBack()).toBe(true);
    expect(names(router.stack)).toEqual(['Splash']);
    expect(router.handleBack()).toBe(false);
  });

  it('leaves a sheet that may not be dismissed, and closes one that may', () => {
    const { router } = startFixture();
    router.showModal({ kind: 'sheet', dismissible: false, builder: () => null });
    // True means the action was taken, not that something closed: the sheet stays, leaving Splash
    // and the sheet.
    expect(router.handleBack()).toBe(true);
    expect(router.stack).toHaveLength(2);
    // The stack grows to three, and back closes just this sheet, which returns it to two.
    router.showModal({ kind: 'sheet', builder: () => null });
    router.handleBack();
    expect(router.stack).toHaveLength(2);
  });

  it('lets an active page intercept it until the page unregisters', () => {
    const { router } = startFixture();
    const basket = router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] }));
    // Cart, the innermost active page, is asked first and has no interceptor, so Basket's then
    // stops the action before any pop.
    const stop = basket.addBackInterceptor(() => true);
    expect(router.handleBack()).toBe(true);
    expect(names(router.stack)).toEqual(['Splash', 'Basket']);
    stop();
    router.handleBack();
    expect(names(router.stack)).toEqual(['Splash']);
  });
});

describe('change notifications', () => {
  it('tell listeners about every move until they unsubscribe', () => {
    const { router } = startFixture();
    const listener = vi.fn();
    const stop = router.subscribe(listener);
    const version = router.version;
    router.push(info('Login', 'login'));
    expect(listener).toHaveBeenCalled();
    expect(router.version).toBeGreaterThan(version);
    stop();
    // Forgets the calls made by the push, so the last check counts only the pop.
    listener.mockClear();
    router.pop();
    expect(listener).not.toHaveBeenCalled();
  });
});
