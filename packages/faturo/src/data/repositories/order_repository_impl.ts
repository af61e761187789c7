/*
 * Passes order history and detail requests to the provider, fixing the history's page size on the
 * way.
 */
import type { PaginatedList } from '@velkor/entities';
import type { Order } from '../../domain/entities/order.ts';
import type { OrderDetail } from '../../domain/entities/order_detail.ts';
import { OrderRepository } from '../../domain/repositories/order_repository.ts';
import type { OrderProvider } from '../providers/order_provider.ts';

/**
 * The size the provider receives. GetOrdersPaginatedUseCase has its own constant of 50, so
 * changing that one alone has no effect here.
 */
const PAGE_SIZE = 50;

export class OrderRepositoryImpl extends OrderRepository {
  constructor(private readonly provider: OrderProvider) {
    super();
  }

  /**
   * The caller's limit is ignored: a call with limit 20 still asks for 50.
   */
  getOrders(page: number, _limit: number, statusCodes: readonly number[], initialDate: string, finalDate: string): Promise<PaginatedList<Order>> {
    return this.provider.getResellerOrders(page, PAGE_SIZE, statusCodes, initialDate, finalDate);
  }

  getOrderDetails(orderId: string): Promise<OrderDetail> {
    return this.provider.getOrderDetails(orderId);
  }
}
