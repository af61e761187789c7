/*
 * Runs the coupon routines against an analytics tag that fails in three ways and checks that their
 * results stay the same. Each test installs a new global container, because the routines look up
 * their strings and tag there. The cart is a stub with a fixed discount, and a promise still open
 * after the pending work counts as 'pending', which shows up any wait on analytics.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeTheme, type ModalPresenter, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../../assets/colombia_local.json';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { PaymentPageTag } from '../../utils/tags/payment_page_tag.ts';
import type { CartController } from '../cart/cart_controller.ts';
import { addCoupon, couponOutcome, removeCoupon } from './card_value_coupon_cart.tsx';

const texts = asset.carvelo;

/** An analytics call that fails, throws before it starts, or never answers. */
const failures = {
  rejected: () => Promise.reject(new Error('analytics down')),
  // Throws while being called, so no promise exists yet and a catch chained on the result would
  // never run; only a try around the call stops it.
  thrown: (): Promise<void> => {
    throw new Error('analytics not ready');
  },
  // Never settles: a routine that awaited it would stay open, and its test would read 'pending'
  // instead of a result.
  hanging: () => new Promise<void>(() => undefined),
};
type Failure = keyof typeof failures;

class FailingTag extends PaymentPageTag {
  readonly sent: string[] = [];
  constructor(private readonly failure: Failure) {
    super();
  }
  private fail(name: string): Promise<void> {
    // Recorded before failing, since the next line may throw; the tests can then tell an attempted
    // event from one never sent.
    this.sent.push(name);
    return failures[this.failure]();
  }
  onClickInButtonAddCoupon(): Promise<void> {
    return this.fail('add');
  }
  onCouponApplied(code: string, result: string): Promise<void> {
    return this.fail(`${code}:${result}`);
  }
  onRemoveCoupon(): Promise<void> {
    return this.fail('remove');
  }
  onClickInBackButton(): Promise<void> {
    return Promise.resolve();
  }
  onPaymentPageError(): Promise<void> {
    return Promise.resolve();
  }
  onPaymentPlanSelected(): Promise<void> {
    return Promise.resolve();
  }
  onClickInNextPageButton(): Promise<void> {
    return Promise.resolve();
  }
}

function mount(failure: Failure) {
  // The theme outlives a single test, unlike the container, so it is set just the first time.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(texts);
  const tag = new FailingTag(failure);
  container.registerLazySingleton(CarveloStrings, () => strings);
  container.registerLazySingleton(PaymentPageTag, () => tag);
  render(<OverlayHost application />);
  return tag;
}

/**
 * The cast lets two methods stand for the whole controller; both answer the same discount, where 0
 * means refused for a code and gone for a removal.
 */
const cartAnswering = (discount: number | null) => ({ setCoupon: () => Promise.resolve(discount), removeCoupon: () => Promise.resolve(discount) }) as unknown as CartController;

/** What the promise has settled to once the pending work has run, or 'pending'. */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  let outcome: T | 'pending' = 'pending';
  void promise.then((value) => (outcome = value));
  // Advancing by 0 runs the promise callbacks and the timers already due without moving the clock,
  // so a routine that needs real waiting stays 'pending'.
  await act(async () => vi.advanceTimersByTimeAsync(0));
  return outcome;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the coupon card analytics never change an outcome', () => {
  describe.each(Object.keys(failures) as Failure[])('with an analytics call %s', (failure) => {
    it.each([
      ['a granted discount closes the sheet', 10000, { value: 10000, message: '' }, 'BIENVENIDA10:sucesso'],
      ['a refused code keeps it open with the invalid-coupon message', 0, { value: 0, message: texts.modalCouponInvalidCoupon }, 'BIENVENIDA10:cupom-invalido'],
    ])('%s', async (_case, discount, outcome, event) => {
      const tag = mount(failure);
      expect(await settled(couponOutcome(cartAnswering(discount), 'BIENVENIDA10'))).toEqual(outcome);
      expect(tag.sent).toEqual([event]);
    });

    it('the add button opens the code sheet', async () => {
      const tag = mount(failure);
      // Resolves at once without drawing a sheet, so no code is ever entered and 'add' is the only
      // event expected.
      const presentModal = vi.fn(() => Promise.resolve(undefined));
      const context = { presentModal, pop: () => undefined } as unknown as ModalPresenter;
      expect(await settled(addCoupon(context, cartAnswering(10000)))).toBeUndefined();
      expect([tag.sent, presentModal.mock.calls.length]).toEqual([['add'], 1]);
    });

    it('the removal ends once the coupon is gone', async () => {
      const tag = mount(failure);
      expect(await settled(removeCoupon(cartAnswering(0)))).toBeUndefined();
      expect(tag.sent).toEqual(['remove']);
    });
  });
});
