import type { PaginatedList } from '@velkor/entities';
import type { Order } from '../../domain/entities/order.ts';

/** The BFF's order calls. */
export abstract class OrderProvider {
  abstract getResellerOrders(page: number, limit: number, statusCodes: readonly number[], initialDate: string, finalDate: string): Promise<PaginatedList<Order>>;
}
