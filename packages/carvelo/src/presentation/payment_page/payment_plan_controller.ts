import { Cart, type PaymentPlan } from '@velkor/entities';
import { globalInjection } from '@velkor/velkor_injections';
import { Vexafier, VexafierState } from '@velkor/vexafier';
import { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import type { CartResponse } from '../../data/checkout/models/cart_response.ts';
import { OrderAlreadyPlaced } from '../../data/repositories/order_already_placed.ts';
import { BankSlip } from '../../domain/entity/payment_plans.ts';
import { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import type { GetPaymentPlansUseCase, SetCouponUseCase, SetPaymentPlanUseCase } from '../../domain/use_cases/checkout_use_cases.ts';

export enum PaymentPageState {
  loading = 'loading',
  regular = 'regular',
  errorInGetPaymentPlans = 'errorInGetPaymentPlans',
  errorInSetPaymentPlans = 'errorInSetPaymentPlans',
}

const BACK_TO_REGULAR_MS = 1000;

/** The bank-slip request of a plan for the cart: the cart id, the plan's name as description, no card brand. */
export function bankSlipRequest(cartId: string, plan: BankSlip): PaymentPlanRequest {
  return new PaymentPlanRequest({
    orderNumber: cartId,
    installmentsQuantity: plan.installments,
    paymentModeId: plan.paymentModeId,
    paymentPlanCode: plan.code,
    creditCardType: undefined,
    paymentDescription: plan.planName,
    administrateTax: plan.administrateTax,
  });
}

/** The payment step: the cart with its plans, the plan selected, and the bank-slip plan kept. */
export class PaymentPlanController {
  readonly selectedPaymentPlan = new Vexafier<PaymentPlan>(BankSlip.empty());
  readonly cart = new VexafierState<Cart | null, PaymentPageState>(Cart.empty, PaymentPageState.loading);
  /**
   * Set when the cart's order turns out to be placed already (a closing whose answer was lost):
   * the step offers no plan and ends on the final page of the closing answer (none when unknown).
   */
  readonly placedOrder = new Vexafier<{ readonly closingAnswer?: CartResponse } | null>(null);

  constructor(
    readonly getPaymentPlansUseCase: GetPaymentPlansUseCase,
    readonly setCouponUseCase: SetCouponUseCase,
    readonly setPaymentPlanUseCase: SetPaymentPlanUseCase,
    private readonly cartCache: () => CartProviderCache = () => globalInjection.get(CartProviderCache),
  ) {}

  /** Loads the cart with its plans and selects the first; no plan at all is a failed load. */
  async getPaymentPlans(): Promise<void> {
    this.stopBackToRegular();
    this.cart.state = PaymentPageState.loading;
    try {
      const cart = await this.getPaymentPlansUseCase.call();
      this.cart.value = cart;
      const [first] = cart.paymentPlans;
      if (first === undefined) throw new Error('The cart has no payment plan');
      this.selectedPaymentPlan.value = first;
      this.cart.state = PaymentPageState.regular;
    } catch (error) {
      if (error instanceof OrderAlreadyPlaced) {
        // The final page covers the step; the loading state under it is never seen.
        this.placedOrder.value = { closingAnswer: error.closingAnswer };
        return;
      }
      this.cart.state = PaymentPageState.errorInGetPaymentPlans;
    }
  }

  /**
   * The step is shown again (the summary above it has left): when a closing of its cart may have
   * placed the order, the cart and its plans are read again, which finds that out first.
   */
  async recheckClosing(): Promise<void> {
    const cartId = this.cart.peek()?.id;
    if (cartId === undefined || this.placedOrder.peek() !== null) return;
    let record;
    try {
      record = await this.cartCache().getClosingRecord();
    } catch {
      // The store cannot tell: the closing itself finds out before it sends anything.
      return;
    }
    if (record?.cartId === cartId) await this.getPaymentPlans();
  }

  /**
   * The pending turn back to regular of a kept plan: any later operation stops it, since the
   * state is then that operation's.
   */
  private backToRegular: ReturnType<typeof setTimeout> | undefined;

  private stopBackToRegular(): void {
    if (this.backToRegular === undefined) return;
    clearTimeout(this.backToRegular);
    this.backToRegular = undefined;
  }

  selectPaymentPlan(plan: PaymentPlan): void {
    this.selectedPaymentPlan.value = plan;
  }

  /** Keeps the selected bank-slip plan for the order; the page turns regular a second later. */
  async setPaymentPlan(): Promise<boolean> {
    this.stopBackToRegular();
    this.cart.state = PaymentPageState.loading;
    try {
      const plan = this.selectedPaymentPlan.peek();
      if (!(plan instanceof BankSlip)) throw new Error('Only a bank-slip plan is kept here');
      await this.setPaymentPlanUseCase.call(bankSlipRequest(this.cart.peek()?.id ?? '', plan));
      this.backToRegular = setTimeout(() => {
        this.backToRegular = undefined;
        this.cart.state = PaymentPageState.regular;
      }, BACK_TO_REGULAR_MS);
      return true;
    } catch {
      this.cart.state = PaymentPageState.errorInSetPaymentPlans;
      return false;
    }
  }
}
