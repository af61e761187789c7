/*
 * Reports the clicks of the orders tab under one category. Button clicks take the inherited button
 * event, while a history card has its own action and a label built from the card's first text and
 * the shared status text.
 */
import { FaturoTagBase } from '../faturo_tag_base.ts';
import type { OrderStatus } from '../../domain/entities/order_status.ts';
import { orderStatusText } from '../../utils/order_status_text.ts';
import type { OrdersHistoryTag } from './orders_history_tag.ts';

export class OrdersHistoryTagImpl extends FaturoTagBase implements OrdersHistoryTag {
  protected get category(): string {
    return 'app-rev:pedidos';
  }

  tryAgainButtonPressed(): Promise<void> {
    return this.sendButtonClickEvent('tentar-novamente');
  }

  searchProductButtonPressed(): Promise<void> {
    return this.sendButtonClickEvent('buscar-produto');
  }

  /**
   * For "Boleto" and `OrderStatus.transport` the label is "Boleto:En camino" with the asset's
   * texts.
   */
  orderHistoryCardPressed(firstText: string, status: OrderStatus): Promise<void> {
    return this.sendDefaultEvent('clique:pedido', `${firstText}:${this.orderStatusToString(status)}`);
  }

  orderStatusToString(status: OrderStatus): string {
    return orderStatusText(this.strings, status);
  }
}
