import type { OrderStatus } from '../../domain/entities/order_status.ts';

/** The analytics of the orders tab (category "app-rev:pedidos"). */
export abstract class OrdersHistoryTag {
  abstract tryAgainButtonPressed(): Promise<void>;
  abstract searchProductButtonPressed(): Promise<void>;
  /** A history card: the label is the first text, ":" and the status text. */
  abstract orderHistoryCardPressed(firstText: string, status: OrderStatus): Promise<void>;
  abstract orderStatusToString(status: OrderStatus): string;
}
