import type { OrderStatus } from '../../domain/entities/order_status.ts';

/** The analytics of the order detail (category "app-rev:detalhes-pedido"). */
export abstract class OrderDetailTag {
  abstract tryAgainButtonPressed(): Promise<void>;
  abstract invoiceButtonPressed(status: OrderStatus): Promise<void>;
  abstract trackingButtonPressed(status: OrderStatus): Promise<void>;
}
