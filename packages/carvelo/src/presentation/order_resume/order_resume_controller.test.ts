/*
 * Checks how a closing answer selects its final page, then how the summary controller reads the
 * order and closes it. The controller runs over stubbed use cases and a stubbed cache, and fake
 * timers step through its delay before reading. Outcomes are seen through the state of its cart
 * holder and the status a close resolves to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '@velkor/entities';
import type { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import { CartResponse } from '../../data/checkout/models/cart_response.ts';
import type { CloseBankSlipOrderUseCase, GetOrderResumeUseCase } from '../../domain/use_cases/checkout_use_cases.ts';
import { finalPageOf } from './order_resume_page.tsx';
import { OrderCloseStatus, OrderResumeController, OrderResumePageState } from './order_resume_controller.ts';

/**
 * Extra fields are spread last, so a case adds to the minimal answer or overrides part of it.
 */
const response = (extra: Record<string, unknown>) =>
  CartResponse.fromJson({
    id: 'CO-1',
    minimumOrder: {},
    cartPriceSpecification: { shipping: 0, collectionFee: 0, total: 0, subTotal: 0, checkingAccountValue: 0 },
    deliveryAddress: '',
    ...extra,
  });

describe('the final page of a closing answer', () => {
  // The order of precedence shows in the rows: the first has both an address and a NIT text, and
  // the address wins. An empty address still counts, because presence is tested and not content.
  it.each([
    ['an address', response({ urlMercadoPago: 'https://pago.test/1', messageNIT: 'x' }), { kind: 'creditCard', url: 'https://pago.test/1' }],
    ['an empty address', response({ urlMercadoPago: '' }), { kind: 'creditCard', url: '' }],
    ['a NIT text', response({ messageNIT: 'Paga con 7788' }), { kind: 'efecty', messageNIT: 'Paga con 7788' }],
    ['a credit', response({ creditAvailable: 1500000.5 }), { kind: 'credit', creditAvailable: 1500000.5 }],
    ['no answer', undefined, { kind: 'credit', creditAvailable: undefined }],
  ] as const)('%s', (_case, answer, page) => {
    expect(finalPageOf(answer)).toEqual(page);
  });
});

// The controller waits 1000 ms on a timer before it reads, so the clock is moved by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each stub has just the one method the controller calls on it, hence the casts. The cached answer
 * is the same for every case.
 */
function controller(resume: () => Promise<Cart>, close: () => Promise<void>) {
  const cache = { getCartWithPayment: () => Promise.resolve(response({})) } as unknown as CartProviderCache;
  return new OrderResumeController({ call: close } as unknown as CloseBankSlipOrderUseCase, { call: resume } as unknown as GetOrderResumeUseCase, () => cache);
}

describe('OrderResumeController', () => {
  it('reads after a second: regular with the cart and the cached answer; a failure is its error state', async () => {
    const good = controller(() => Promise.resolve(new Cart({ ...Cart.empty, id: 'CO-1' })), () => Promise.resolve());
    good.init(undefined);
    // At 999 ms the read has not begun; the next millisecond completes the 1000 ms delay, and the
    // pending promises are flushed with it.
    await vi.advanceTimersByTimeAsync(999);
    expect(good.cart.peekState()).toBe(OrderResumePageState.loading);
    await vi.advanceTimersByTimeAsync(1);
    // The two equal ids come from different sources: the first from the summary use case, the
    // second from the cache.
    expect([good.cart.peekState(), good.cart.peek()?.id, good.cartResponse.peek()?.id]).toEqual([OrderResumePageState.regular, 'CO-1', 'CO-1']);

    const bad = controller(() => Promise.reject(new Error('no plan')), () => Promise.resolve());
    bad.init(undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bad.cart.peekState()).toBe(OrderResumePageState.errorInGetOrderResume);
  });

  it('closes once at a time: a second close while one runs joins it; a failure is its error state', async () => {
    let finish: () => void = () => undefined;
    let calls = 0;
    const subject = controller(
      () => Promise.resolve(Cart.empty),
      () => {
        calls += 1;
        return new Promise<void>((resolve) => (finish = resolve));
      },
    );
    // Neither call is awaited. The first reaches the use case synchronously, so the count is
    // already 1 here, and the second gets the closing still under way.
    const first = subject.closeOrder();
    const second = subject.closeOrder();
    expect([calls, subject.isClosing, subject.cart.peekState()]).toEqual([1, true, OrderResumePageState.loading]);
    finish();
    await expect(Promise.all([first, second])).resolves.toEqual([OrderCloseStatus.success, OrderCloseStatus.success]);
    // The closing is cleared before the promise handed to the callers settles, so a caller that
    // has awaited it can start a new one at once.
    expect(subject.isClosing).toBe(false);

    // A failing use case does not reject the close; callers receive the error status instead and
    // need no catch.
    const failing = controller(() => Promise.resolve(Cart.empty), () => Promise.reject(new Error('x')));
    await expect(failing.closeOrder()).resolves.toBe(OrderCloseStatus.error);
    expect(failing.cart.peekState()).toBe(OrderResumePageState.errorInCloseOrder);
  });
});
