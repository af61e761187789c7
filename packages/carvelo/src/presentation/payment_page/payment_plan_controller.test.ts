/*
 * Exercises PaymentPlanController and bankSlipRequest with stub use cases whose answers each test
 * chooses. The tests that keep a plan load the plans first, because setPaymentPlan takes the cart
 * id and the selected plan from what getPaymentPlans stored. They then read the page state as a
 * fake clock moves, since the turn back to regular hangs on a timer. The last group starts a
 * second operation before that timer is due and expects the second operation's state to stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart, type PaymentPlan } from '@velkor/entities';
import { BankSlip, CreditCard } from '../../domain/entity/payment_plans.ts';
import type { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import type { GetPaymentPlansUseCase, SetCouponUseCase, SetPaymentPlanUseCase } from '../../domain/use_cases/checkout_use_cases.ts';
import { bankSlipRequest, PaymentPageState, PaymentPlanController } from './payment_plan_controller.ts';

const slip = new BankSlip({ planName: 'Crédito 21 días', code: 102, creditTreatmentId: 2, description: 'd', installments: 1, paymentModeId: 8, name: 'Efecty', administrateTax: 2500 });
const card = new CreditCard('Tarjeta de crédito', []);
const cartWith = (...plans: PaymentPlan[]) => new Cart({ ...Cart.empty, id: 'CO-1', total: 100, paymentPlans: plans });

function controller(load: () => Promise<Cart>, keep: (request: PaymentPlanRequest) => Promise<Cart> = () => Promise.resolve(Cart.empty)) {
  const kept: PaymentPlanRequest[] = [];
  const get = { call: load } as unknown as GetPaymentPlansUseCase;
  // The request is recorded before the answer is made, so `kept` also holds requests whose
  // recording fails.
  const set = { call: (request: PaymentPlanRequest) => (kept.push(request), keep(request)) } as unknown as SetPaymentPlanUseCase;
  return { kept, subject: new PaymentPlanController(get, {} as SetCouponUseCase, set) };
}

type Answer = () => Promise<Cart>;
const ok: Answer = () => Promise.resolve(cartWith(slip));
/**
 * The rejection is created on the call, not beforehand, so the controller is already waiting to
 * catch it.
 */
const down: Answer = () => Promise.reject(new Error('x'));
/**
 * A promise that never settles leaves setPaymentPlan at its await, with the page in loading.
 */
const hanging: Answer = () => new Promise<Cart>(() => undefined);
/** Each call answers with the next of the answers. */
const inTurn = (answers: readonly Answer[]): Answer => {
  let call = 0;
  // No answer is repeated: a call past the end of the list throws a TypeError, so a test has to
  // list one answer for each expected call.
  return () => answers[call++]();
};

// The clock is replaced before a controller can start its timer. Promises do not run on it, so
// awaits settle without time being advanced.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PaymentPlanController', () => {
  it('builds the bank-slip request from the plan: the cart id, its name as description, no card brand', () => {
    expect(bankSlipRequest('CO-1', slip).toJson()).toEqual({
      orderNumber: 'CO-1',
      installmentsQuantity: 1,
      paymentModeId: 8,
      paymentPlanCode: 102,
      creditCardType: null,
      paymentDescription: 'Crédito 21 días',
      administrateTax: 2500,
    });
  });

  it.each([
    ['plans loaded', () => Promise.resolve(cartWith(slip, card)), PaymentPageState.regular, 'Crédito 21 días'],
    ['only the card plan', () => Promise.resolve(cartWith(card)), PaymentPageState.regular, 'Tarjeta de crédito'],
    ['an empty plan list', () => Promise.resolve(cartWith()), PaymentPageState.errorInGetPaymentPlans, ''],
    ['a failed load', () => Promise.reject(new Error('x')), PaymentPageState.errorInGetPaymentPlans, ''],
  ] as const)('getPaymentPlans with %s ends %s', async (_case, load, state, selected) => {
    const { subject } = controller(load);
    expect(subject.cart.peekState()).toBe(PaymentPageState.loading);
    await subject.getPaymentPlans();
    // In the two failing cases the selection is still the one the controller was built with,
    // because the failure comes before a plan is selected.
    expect([subject.cart.peekState(), subject.selectedPaymentPlan.peek().planName]).toEqual([state, selected]);
  });

  it('setPaymentPlan answers true at once and turns regular a second later; a failure or a card plan is its error state', async () => {
    const { subject, kept } = controller(() => Promise.resolve(cartWith(slip, card)));
    await subject.getPaymentPlans();
    await expect(subject.setPaymentPlan()).resolves.toBe(true);
    // The answer true does not mean the page is usable yet: the state stays loading until the
    // timer started by the successful recording fires.
    expect([kept[0].orderNumber, subject.cart.peekState()]).toEqual(['CO-1', PaymentPageState.loading]);
    vi.advanceTimersByTime(1000);
    expect(subject.cart.peekState()).toBe(PaymentPageState.regular);

    // A card plan fails the BankSlip check before the use case is called, so the failure here
    // comes from the controller itself and no request is sent.
    subject.selectPaymentPlan(card);
    await expect(subject.setPaymentPlan()).resolves.toBe(false);
    expect(subject.cart.peekState()).toBe(PaymentPageState.errorInSetPaymentPlans);

    const failing = controller(() => Promise.resolve(cartWith(slip)), () => Promise.reject(new Error('x')));
    await failing.subject.getPaymentPlans();
    await expect(failing.subject.setPaymentPlan()).resolves.toBe(false);
    expect(failing.subject.cart.peekState()).toBe(PaymentPageState.errorInSetPaymentPlans);
  });

  it.each<[string, Answer[], Answer[], (subject: PaymentPlanController) => Promise<unknown> | void, PaymentPageState]>([
    ['a reload that fails', [ok, down], [ok], (subject) => subject.getPaymentPlans(), PaymentPageState.errorInGetPaymentPlans],
    ['a second recording that fails', [ok], [ok, down], (subject) => subject.setPaymentPlan(), PaymentPageState.errorInSetPaymentPlans],
    ['a second recording still running', [ok], [ok, hanging], (subject) => void subject.setPaymentPlan(), PaymentPageState.loading],
  ])('the turn back to regular of a kept plan is stopped by %s within the second', async (_case, loads, keeps, next, state) => {
    const { subject } = controller(inTurn(loads), inTurn(keeps));
    await subject.getPaymentPlans();
    await subject.setPaymentPlan();
    // The kept plan's timer is due at 1000 ms, so the next operation starts with it still pending.
    vi.advanceTimersByTime(500);
    // The hanging case discards its promise with `void`; returning it would make this await wait
    // forever.
    await next(subject);
    // The clock reaches 2500 ms, past the 1000 ms at which a timer left running would have written
    // regular over the later state.
    await vi.advanceTimersByTimeAsync(2000);
    expect(subject.cart.peekState()).toBe(state);
  });
});
