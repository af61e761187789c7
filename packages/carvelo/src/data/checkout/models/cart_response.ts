import { PaymentPlanRequest } from '../../../domain/entity/payment_plan_request.ts';
import { AvailableItems } from './available_items.ts';
import { Rewards } from './rewards.ts';
import { wireBool, wireInt, wireList, wireReal, wireRecord, wireRecordOf, wireText } from './wire_record.ts';

const minimumOrderSchema = {
  currentValue: wireReal.optional,
  minValue: wireReal.optional,
  pendingValue: wireReal.optional,
  percent: wireReal.optional,
};

/** Progress towards the minimum order value. */
export class MinimumOrder extends wireRecordOf(minimumOrderSchema, 'MinimumOrder') {
  declare readonly currentValue?: number;
  declare readonly minValue?: number;
  declare readonly pendingValue?: number;
  /** Progress in percent. */
  declare readonly percent?: number;
}

const priceSchema = {
  discounts: wireReal.optional,
  shipping: wireReal.required,
  collectionFee: wireReal.required,
  cashback: wireReal.optional,
  marketValue: wireReal.optional,
  total: wireReal.required,
  subTotal: wireReal.required,
  discountCoupon: wireReal.optional,
  checkingAccountValue: wireReal.required,
};

/** The money totals of the cart. */
export class CartPriceSpecification extends wireRecordOf(priceSchema, 'CartPriceSpecification') {
  declare readonly discounts?: number;
  declare readonly shipping: number;
  declare readonly collectionFee: number;
  declare readonly cashback?: number;
  /** The cart at consumer prices. */
  declare readonly marketValue?: number;
  declare readonly total: number;
  declare readonly subTotal: number;
  declare readonly discountCoupon?: number;
  /** Settled from the reseller's checking account. */
  declare readonly checkingAccountValue: number;
}

const couponSchema = { couponIsApplied: wireBool.required, description: wireText.optional };

export class Coupon extends wireRecordOf(couponSchema, 'Coupon') {
  declare readonly couponIsApplied: boolean;
  declare readonly description?: string;
}

const cartSchema = {
  id: wireText.required,
  availableItems: wireList(AvailableItems).optional,
  unavailableItems: wireList(AvailableItems).optional,
  minimumOrder: wireRecord(MinimumOrder).required,
  cartPriceSpecification: wireRecord(CartPriceSpecification).required,
  paymentDescription: wireText.optional,
  deliveryAddress: wireText.required,
  state: wireText.optional,
  paymentPlanRequest: wireRecord(PaymentPlanRequest).optional,
  fingerPrint: wireText.optional,
  cardTypeId: wireInt.optional,
  coupon: wireRecord(Coupon).optional,
  rewards: wireRecord(Rewards).optional,
  urlMercadoPago: wireText.optional,
  messageNIT: wireText.optional,
  creditAvailable: wireReal.optional,
};

/** The BFF's cart: the data of every cart call's answer, and the form the local cache keeps. */
export class CartResponse extends wireRecordOf(cartSchema, 'CartResponse') {
  /** The cart number: every later cart call sends it as `orderNumber`. */
  declare readonly id: string;
  declare readonly availableItems?: AvailableItems[];
  /** Lines the back-end cannot supply. */
  declare readonly unavailableItems?: AvailableItems[];
  declare readonly minimumOrder: MinimumOrder;
  declare readonly cartPriceSpecification: CartPriceSpecification;
  declare readonly paymentDescription?: string;
  declare readonly deliveryAddress: string;
  /** "processing" while the back-end still computes the cart; anything else is ready. */
  declare readonly state?: string;
  declare readonly paymentPlanRequest?: PaymentPlanRequest;
  declare readonly fingerPrint?: string;
  declare readonly cardTypeId?: number;
  declare readonly coupon?: Coupon;
  declare readonly rewards?: Rewards;
  declare readonly urlMercadoPago?: string;
  declare readonly messageNIT?: string;
  declare readonly creditAvailable?: number;

  /** Every field kept but these: the plan always replaced, the description only when given. */
  copyWith(paymentDescription: string | undefined, paymentPlanRequest: PaymentPlanRequest | undefined): CartResponse {
    return new CartResponse({ ...this, paymentDescription: paymentDescription ?? this.paymentDescription, paymentPlanRequest });
  }

  get isProcessing(): boolean {
    return this.state === 'processing';
  }
}
