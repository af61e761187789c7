/*
 * Turns one page of the BFF's order history into domain orders. Each record's status text is
 * looked up first and decides whether the order is kept; the required fields are then checked and
 * an Order is built in the order received. The paging numbers are copied over unchanged, so a page
 * can hold fewer orders than its pageSize or totalSize suggests.
 */
import { PaginatedList } from '@velkor/entities';
import { FormatException } from '@velkor/utils';
import { Order } from '../../domain/entities/order.ts';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import type { BffOrder } from '../models/bff_order.ts';
import type { BffResponseList } from '../models/bff_response_list.ts';

/** The history's status texts; any other text leaves its order out of the page ("aproved" with one p). */
const historyStatus: ReadonlyMap<string, OrderStatus> = new Map([
  ['inProgress', OrderStatus.creating],
  ['capture', OrderStatus.creating],
  ['pending', OrderStatus.payment],
  ['aproved', OrderStatus.approved],
  ['picking', OrderStatus.separation],
  ['stockLocked', OrderStatus.separation],
  ['transport', OrderStatus.transport],
  ['delivered', OrderStatus.delivered],
  ['canceled', OrderStatus.canceled],
]);

/**
 * Only undefined is refused, so a 0 passes.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new FormatException(`order without ${name}`);
  return value;
}

export const MapBffOrderToOrder = {
  /** The page of orders; an order missing a required field, or a page without pagination, fails the whole page. */
  toPaginatedList(response: BffResponseList<BffOrder>): PaginatedList<Order> {
    const orders: Order[] = [];
    for (const order of response.data ?? []) {
      // A missing statusView throws, while a text outside the map merely skips the order. The
      // lookup comes before the other checks, so a skipped order may lack its id or code without
      // failing the page.
      const status = historyStatus.get(required(order.statusView, 'statusView'));
      if (status === undefined) continue;
      orders.push(
        new Order({
          id: required(order.id, 'id'),
          cycle: required(order.cycle, 'cycle'),
          value: order.amount ?? 0,
          code: required(order.code, 'code'),
          paymentMethod: 'Boleto',
          createdAt: required(order.dateTime, 'dateTime'),
          deliveryDate: order.deliveryDate,
          status,
        }),
      );
    }
    // Checked even when data is absent: an answer without orders still needs its pagination.
    const pagination = required(response.pagination, 'pagination');
    return new PaginatedList({
      data: orders,
      currentPage: pagination.currentPage,
      pageSize: pagination.pageSize,
      totalSize: pagination.totalSize,
      totalPages: pagination.totalPages,
    });
  },
};
