/*
 * Checks how PaymentPlanController treats a cart whose order was already placed. Stub use cases
 * feed it a scripted series of loads and a stub cache supplies the closing record; the tests then
 * look at the placed order, the page state and the number of reads. The id CO-1 ties the cart, the
 * closing answer and the matching records together.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '@velkor/entities';
import type { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import { ClosingRecord } from '../../data/cache/closing_record.ts';
import { CartResponse } from '../../data/checkout/models/cart_response.ts';
import { OrderAlreadyPlaced } from '../../data/repositories/order_already_placed.ts';
import { BankSlip } from '../../domain/entity/payment_plans.ts';
import type { GetPaymentPlansUseCase, SetCouponUseCase, SetPaymentPlanUseCase } from '../../domain/use_cases/checkout_use_cases.ts';
import { PaymentPageState, PaymentPlanController } from './payment_plan_controller.ts';

// The payment step of a cart whose closing may have placed the order.

const slip = new BankSlip({ planName: 'Pago de contado', code: 101, creditTreatmentId: 1, description: 'd', installments: 1, paymentModeId: 7, name: 'Efecty', administrateTax: 0 });
/**
 * The plan lets the first load succeed, since getPaymentPlans treats an empty plan list as a
 * failure.
 */
const cart = new Cart({ ...Cart.empty, id: 'CO-1', paymentPlans: [slip] });
const closed = CartResponse.fromJson({
  id: 'CO-1',
  minimumOrder: {},
  cartPriceSpecification: { shipping: 0, collectionFee: 0, total: 0, subTotal: 0, checkingAccountValue: 0 },
  deliveryAddress: '',
  messageNIT: 'Paga con 7788',
});

function step(loads: (() => Promise<Cart>)[], record: ClosingRecord | undefined) {
  let reads = 0;
  // Calls past the end of the list repeat the last load: with two loads, calls 1, 2 and 3 use
  // indexes 0, 1 and 1.
  const get = { call: () => loads[Math.min(reads++, loads.length - 1)]() } as unknown as GetPaymentPlansUseCase;
  const cache = { getClosingRecord: () => Promise.resolve(record) } as unknown as CartProviderCache;
  // Passing the cache factory keeps recheckClosing off the global injection container, which these
  // tests do not fill.
  const subject = new PaymentPlanController(get, {} as SetCouponUseCase, {} as SetPaymentPlanUseCase, () => cache);
  return { subject, reads: () => reads };
}

describe('the payment step and a placed order', () => {
  it('offers no plan for an order already placed: it holds the closing answer for the final page, never the error page', async () => {
    const { subject } = step([() => Promise.reject(new OrderAlreadyPlaced(closed))], undefined);
    await subject.getPaymentPlans();
    expect(subject.placedOrder.peek()?.closingAnswer?.messageNIT).toBe('Paga con 7788');
    expect(subject.cart.peekState()).not.toBe(PaymentPageState.errorInGetPaymentPlans);
  });

  it.each([
    ['a closing of its cart in doubt', ClosingRecord.unknown('CO-1'), 2, true],
    ['its order placed', ClosingRecord.placedOrder('CO-1', closed), 2, true],
    ['a closing of another cart', ClosingRecord.unknown('CO-9'), 1, false],
    ['no closing', undefined, 1, false],
  ] as const)('shown again with %s: it reads again only for a closing of its own cart, and ends on the final page when placed', async (_case, record, reads, placed) => {
    const { subject, reads: count } = step([() => Promise.resolve(cart), () => Promise.reject(new OrderAlreadyPlaced(closed))], record);
    await subject.getPaymentPlans();
    // The first load gave the controller its cart id, and the recheck compares it with the
    // record's: CO-1 leads to the second, rejecting load, while CO-9 stops at one read.
    await subject.recheckClosing();
    expect(count()).toBe(reads);
    expect(subject.placedOrder.peek() !== null).toBe(placed);
  });
});
