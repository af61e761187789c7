import { OrderStatus } from '../domain/entities/order_status.ts';
import type { FaturoStrings } from './faturo_strings.ts';

/** The reseller's name of an order status, shared by the history card, the filter sheet and the analytics. */
export function orderStatusText(strings: FaturoStrings, status: OrderStatus): string {
  switch (status) {
    case OrderStatus.creating:
      return strings.creatingStatus;
    case OrderStatus.payment:
      return strings.paymentStatus;
    case OrderStatus.approved:
      return strings.approvedStatus;
    case OrderStatus.separation:
      return strings.separationStatus;
    case OrderStatus.transport:
      return strings.transportStatus;
    case OrderStatus.delivered:
      return strings.deliveredStatus;
    case OrderStatus.canceled:
      return strings.canceledStatus;
  }
}
