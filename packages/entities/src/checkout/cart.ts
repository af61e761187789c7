/*
 * Holds a whole cart as one value object: its sums, product lines, delivery and payment data. A
 * cart is built from a `CartFields` record, and since `Cart` has that same shape, an existing cart
 * can be spread into a new one, as `copyWith` does. Equality runs over a hand-kept list of fields,
 * and `Cart.empty` stands for the state before any data.
 */
import { ValueObject } from '../value_object.ts';
import type { PaymentPlan } from './payment_plan.ts';
import type { Product } from './product.ts';

/**
 * A new required field here makes `Cart.empty` fail to compile until it gets a value. The equality
 * list has no such check and must be extended by hand.
 */
export interface CartFields {
  /** The order number. */
  id: string;
  total: number;
  subTotal: number;
  /** Consumer value; left out of equality. */
  marketValue?: number;
  shipping: number;
  cashback?: number;
  programName: string;
  quantityOfDifferentProducts: number;
  /** Sum of the available lines' quantities; 0 is an empty cart. */
  totalOfProducts: number;
  paymentPlans: readonly PaymentPlan[];
  deliveryAddress: string;
  /** Progress towards the minimum order, 0 to 1. */
  minimumOrderProgress: number;
  pendingValue: number;
  minimumOrderAchieved: boolean;
  products: readonly Product[];
  collectionFee: number;
  paymentDescription: string;
  discountCoupon: number;
  couponIsApplied?: boolean;
  checkingAccountValue: number;
}

/** The one cart of the application. */
export class Cart extends ValueObject implements CartFields {
  readonly id: string;
  readonly total: number;
  readonly subTotal: number;
  readonly marketValue?: number;
  readonly shipping: number;
  readonly cashback?: number;
  readonly programName: string;
  readonly quantityOfDifferentProducts: number;
  readonly totalOfProducts: number;
  readonly paymentPlans: readonly PaymentPlan[];
  readonly deliveryAddress: string;
  readonly minimumOrderProgress: number;
  readonly pendingValue: number;
  readonly minimumOrderAchieved: boolean;
  readonly products: readonly Product[];
  readonly collectionFee: number;
  readonly paymentDescription: string;
  readonly discountCoupon: number;
  readonly couponIsApplied?: boolean;
  readonly checkingAccountValue: number;

  /**
   * Arrays are stored by reference, not copied. `readonly` binds only the type, so a caller that
   * keeps a mutable reference to `products` or `paymentPlans` could still change this cart from
   * outside.
   */
  constructor(fields: CartFields) {
    super();
    this.id = fields.id;
    this.total = fields.total;
    this.subTotal = fields.subTotal;
    this.marketValue = fields.marketValue;
    this.shipping = fields.shipping;
    this.cashback = fields.cashback;
    this.programName = fields.programName;
    this.quantityOfDifferentProducts = fields.quantityOfDifferentProducts;
    this.totalOfProducts = fields.totalOfProducts;
    this.paymentPlans = fields.paymentPlans;
    this.deliveryAddress = fields.deliveryAddress;
    this.minimumOrderProgress = fields.minimumOrderProgress;
    this.pendingValue = fields.pendingValue;
    this.minimumOrderAchieved = fields.minimumOrderAchieved;
    this.products = fields.products;
    this.collectionFee = fields.collectionFee;
    this.paymentDescription = fields.paymentDescription;
    this.discountCoupon = fields.discountCoupon;
    this.couponIsApplied = fields.couponIsApplied;
    this.checkingAccountValue = fields.checkingAccountValue;
  }

  /** The cart with these payment plans; the only way a cart changes. */
  copyWith(paymentPlans: readonly PaymentPlan[]): Cart {
    // The spread copies the instance's own fields, including `marketValue`, and the new plans come
    // last so that they win over the old ones. Products and other nested values are shared between
    // both carts. The getter for equality sits on the prototype and isn't copied.
    return new Cart({ ...this, paymentPlans });
  }

  /**
   * Two carts that differ only in `marketValue` are equal, so a change of that value alone can't
   * be noticed by comparing carts. The same goes for a plan's `amount`: it can be set in place on
   * the plan object and takes no part in a plan's equality. A zero and an absent `cashback` are
   * different values here.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.id, this.total, this.subTotal, this.shipping, this.cashback, this.programName,
      this.quantityOfDifferentProducts, this.totalOfProducts, this.paymentPlans, this.deliveryAddress,
      this.minimumOrderProgress, this.pendingValue, this.minimumOrderAchieved, this.products,
      this.collectionFee, this.paymentDescription, this.discountCoupon, this.couponIsApplied,
      this.checkingAccountValue,
    ];
  }

  /** The cart before anything is read. */
  static readonly empty: Cart = new Cart({
    id: '',
    total: 0,
    subTotal: 0,
    marketValue: 0,
    shipping: 0,
    cashback: 0,
    programName: '',
    quantityOfDifferentProducts: 0,
    totalOfProducts: 0,
    paymentPlans: [],
    deliveryAddress: '',
    minimumOrderProgress: 0,
    pendingValue: 0,
    minimumOrderAchieved: false,
    products: [],
    collectionFee: 0,
    paymentDescription: '',
    discountCoupon: 0,
    couponIsApplied: false,
    checkingAccountValue: 0,
  });
}
