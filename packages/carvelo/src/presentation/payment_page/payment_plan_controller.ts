import { Cart, type PaymentPlan } from '@velkor/entities';
import { Vexafier, VexafierState } from '@velkor/vexafier';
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

  constructor(
    readonly getPaymentPlansUseCase: GetPaymentPlansUseCase,
    readonly setCouponUseCase: SetCouponUseCase,
    readonly setPaymentPlanUseCase: SetPaymentPlanUseCase,
  ) {}

  /** Loads the cart with its plans and selects the first; no plan at all is a failed load. */
  async getPaymentPlans(): Promise<void> {
    this.cart.state = PaymentPageState.loading;
    try {
      const cart = await this.getPaymentPlansUseCase.call();
      this.cart.value = cart;
      const [first] = cart.paymentPlans;
      if (first === undefined) throw new Error('The cart has no payment plan');
      this.selectedPaymentPlan.value = first;
      this.cart.state = PaymentPageState.regular;
    } catch {
      this.cart.state = PaymentPageState.errorInGetPaymentPlans;
    }
  }

  selectPaymentPlan(plan: PaymentPlan): void {
    this.selectedPaymentPlan.value = plan;
  }

  /** Keeps the selected bank-slip plan for the order; the page turns regular a second later. */
  async setPaymentPlan(): Promise<boolean> {
    this.cart.state = PaymentPageState.loading;
    try {
      const plan = this.selectedPaymentPlan.peek();
      if (!(plan instanceof BankSlip)) throw new Error('Only a bank-slip plan is kept here');
      await this.setPaymentPlanUseCase.call(bankSlipRequest(this.cart.peek()?.id ?? '', plan));
      setTimeout(() => {
        this.cart.state = PaymentPageState.regular;
      }, BACK_TO_REGULAR_MS);
      return true;
    } catch {
      this.cart.state = PaymentPageState.errorInSetPaymentPlans;
      return false;
    }
  }
}
