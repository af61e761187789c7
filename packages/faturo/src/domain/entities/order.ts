import { ValueObject } from '@velkor/entities';
import type { OrderStatus } from './order_status.ts';

export interface OrderFields {
  readonly id: string;
  /** Four digits of the year, then the two-digit cycle number. */
  readonly cycle: string;
  readonly value: number;
  /** The order number shown and used to open the order detail. */
  readonly code: string;
  readonly paymentMethod: string;
  readonly createdAt: Date;
  readonly deliveryDate?: Date;
  readonly status: OrderStatus;
}

/** One order of the history. */
export class Order extends ValueObject implements OrderFields {
  readonly id: string;
  readonly cycle: string;
  readonly value: number;
  readonly code: string;
  readonly paymentMethod: string;
  readonly createdAt: Date;
  readonly deliveryDate?: Date;
  readonly status: OrderStatus;

  constructor(fields: OrderFields) {
    super();
    this.id = fields.id;
    this.cycle = fields.cycle;
    this.value = fields.value;
    this.code = fields.code;
    this.paymentMethod = fields.paymentMethod;
    this.createdAt = fields.createdAt;
    this.deliveryDate = fields.deliveryDate;
    this.status = fields.status;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.id, this.value, this.cycle, this.code, this.status, this.createdAt, this.deliveryDate, this.paymentMethod];
  }
}
