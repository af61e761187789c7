import type { PaginatedList } from '@velkor/entities';
import type { Order } from '../../domain/entities/order.ts';
import type { OrderDetail } from '../../domain/entities/order_detail.ts';

/** The BFF's order calls. */
export abstract class OrderProvider {
  abstract getResellerOrders(page: number, limit: number, statusCodes: readonly number[], initialDate: string, finalDate: string): Promise<PaginatedList<Order>>;
  /** One order, by the number the page was opened with. */
  abstract getOrderDetails(orderId: string): Promise<OrderDetail>;
}
