/*
 * Gives the order use cases their view of the order data, independent of any provider.
 */
import type { PaginatedList } from '@velkor/entities';
import type { Order } from '../entities/order.ts';
import type { OrderDetail } from '../entities/order_detail.ts';

export abstract class OrderRepository {
  /**
   * The filter takes numeric codes, not OrderStatus values, and dates already formatted as
   * strings.
   */
  abstract getOrders(page: number, limit: number, statusCodes: readonly number[], initialDate: string, finalDate: string): Promise<PaginatedList<Order>>;
  abstract getOrderDetails(orderId: string): Promise<OrderDetail>;
}
