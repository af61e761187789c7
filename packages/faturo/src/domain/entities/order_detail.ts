/*
 * Models one order as its detail view needs it: totals, address, product lines, gifts, dated steps
 * and payments. The parts are value objects that list their own fields for comparison, and
 * OrderDetail gathers them in read-only arrays. Its constructor takes one OrderDetailFields object
 * and copies it onto the instance instead of assigning field by field. Nothing is calculated or
 * checked here, so the amounts are those the caller supplies.
 */
import { ValueObject } from '@velkor/entities';
import type { OrderStatus } from './order_status.ts';
import type { Payment } from './payment.ts';

/**
 * The values carry the enum's name as a prefix, as OrderStatus does. Since origin is a required
 * field, an order without a known origin needs the unknown member.
 */
export enum OrderOrigin {
  app = 'OrderOrigin.app',
  er = 'OrderOrigin.er',
  unknown = 'OrderOrigin.unknown',
}

/** One dated step reported by the server. */
export class TrackingInfo extends ValueObject {
  constructor(
    readonly status: OrderStatus,
    readonly date: Date,
  ) {
    super();
  }

  /**
   * The date counts too, so the same status reached on two dates gives two different steps.
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.status, this.date];
  }
}

/** A product line of an order. */
export class Item extends ValueObject {
  /**
   * The total is stored as given and not derived: quantity 3 at unitPrice 10 with totalPrice 25
   * stays 25.
   */
  constructor(
    readonly sku: string,
    readonly description: string,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly totalPrice: number,
    readonly imageUrl: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.sku, this.description, this.quantity, this.unitPrice, this.totalPrice, this.imageUrl];
  }
}

/** A gift line of an order. */
export class ItemGift extends ValueObject {
  constructor(
    readonly sku: string,
    readonly name: string,
    readonly quantity: number,
    readonly imageUrl: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.sku, this.name, this.quantity, this.imageUrl];
  }
}

export interface OrderDetailFields {
  readonly id: string;
  readonly code: string;
  readonly value: number;
  readonly status: OrderStatus;
  readonly trackingUrl?: string;
  readonly tracking: readonly TrackingInfo[];
  readonly cycle: string;
  readonly profitPercentage: number;
  readonly profit: number;
  readonly invoiceFileLink: string;
  readonly payments: readonly Payment[];
  readonly fullAddress: string;
  readonly items: readonly Item[];
  readonly origin: OrderOrigin;
  /**
   * Unlike items, this may be absent, so readers must handle undefined as well as an empty list.
   */
  readonly gifts?: readonly ItemGift[];
  readonly collectionFee: number;
  readonly checkingAccountValue: number;
  readonly freightValue: number;
  readonly subTotal: number;
}

/** One order with its steps, totals, payments, lines and address. */
export class OrderDetail extends ValueObject implements OrderDetailFields {
  /**
   * The "!" marks tell the compiler that the constructor fills these fields, because it cannot see
   * the assignments made by Object.assign. A required field added here but not to
   * OrderDetailFields would therefore stay undefined without a compile error.
   */
  readonly id!: string;
  readonly code!: string;
  readonly value!: number;
  readonly status!: OrderStatus;
  readonly trackingUrl?: string;
  readonly tracking!: readonly TrackingInfo[];
  readonly cycle!: string;
  readonly profitPercentage!: number;
  readonly profit!: number;
  readonly invoiceFileLink!: string;
  readonly payments!: readonly Payment[];
  readonly fullAddress!: string;
  readonly items!: readonly Item[];
  readonly origin!: OrderOrigin;
  readonly gifts?: readonly ItemGift[];
  readonly collectionFee!: number;
  readonly checkingAccountValue!: number;
  readonly freightValue!: number;
  readonly subTotal!: number;

  constructor(fields: OrderDetailFields) {
    super();
    // Must run after super(), when the instance exists. The copy is shallow: tracking, payments,
    // items and gifts remain the caller's own arrays, so changing those later would change this
    // order too.
    Object.assign(this, fields);
  }

  /** Every field but the tracking address. */
  protected get equalityFields(): readonly unknown[] {
    // A new field takes part in equality once its name is added to both this line and the returned
    // list, in contrast to Debts, which lists its values automatically.
    const { id, code, value, status, tracking, cycle, profitPercentage, profit, invoiceFileLink, payments, fullAddress, items, origin, gifts, collectionFee, checkingAccountValue, freightValue, subTotal } = this;
    return [id, code, value, status, tracking, cycle, profitPercentage, profit, invoiceFileLink, payments, fullAddress, items, origin, gifts, collectionFee, checkingAccountValue, freightValue, subTotal];
  }
}
