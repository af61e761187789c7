/*
 * Reports the order detail's button clicks, using the sender inherited through the tag base. A
 * retry has a fixed label; the invoice and tracking buttons put the order's status text in front
 * of theirs, so the same click is told apart by the state of the order.
 */
import { FaturoTagBase } from '../faturo_tag_base.ts';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import type { OrderDetailTag } from './order_detail_tag.ts';

export class OrderDetailTagImpl extends FaturoTagBase implements OrderDetailTag {
  protected get category(): string {
    return 'app-rev:detalhes-pedido';
  }

  tryAgainButtonPressed(): Promise<void> {
    return this.sendButtonClickEvent('tentar-novamente');
  }

  /**
   * The label is the status text, a colon and a fixed suffix: for `OrderStatus.delivered`, the
   * `trackingDeliveredStatus` text followed by ":ver-nota-fiscal".
   */
  invoiceButtonPressed(status: OrderStatus): Promise<void> {
    return this.sendButtonClickEvent(`${this.orderStatusToString(status)}:ver-nota-fiscal`);
  }

  trackingButtonPressed(status: OrderStatus): Promise<void> {
    return this.sendButtonClickEvent(`${this.orderStatusToString(status)}:rastrear-pedido`);
  }

  /** The tracking text of a status, as the track card shows it. */
  orderStatusToString(status: OrderStatus): string {
    const s = this.strings;
    // Each `OrderStatus` must have an entry or this does not compile. The values are the
    // `tracking…` texts, not the ones `orderStatusText` gives to the history.
    const texts: Readonly<Record<OrderStatus, string>> = {
      [OrderStatus.creating]: s.trackingCreatingStatus,
      [OrderStatus.approved]: s.trackingApprovedStatus,
      [OrderStatus.transport]: s.trackingTransportStatus,
      [OrderStatus.separation]: s.trackingSeparationStatus,
      [OrderStatus.canceled]: s.trackingCanceledStatus,
      [OrderStatus.payment]: s.trackingPaymentStatus,
      [OrderStatus.delivered]: s.trackingDeliveredStatus,
    };
    return texts[status];
  }
}
