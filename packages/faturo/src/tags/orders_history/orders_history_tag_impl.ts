import { type AnalyticsServiceProvider, RastrelDefaultEventSenderMixin } from '@velkor/rastrel';
import type { OrderStatus } from '../../domain/entities/order_status.ts';
import { orderStatusText } from '../../utils/order_status_text.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import type { OrdersHistoryTag } from './orders_history_tag.ts';

export class OrdersHistoryTagImpl extends RastrelDefaultEventSenderMixin implements OrdersHistoryTag {
  constructor(
    private readonly analyticsService: AnalyticsServiceProvider,
    private readonly strings: FaturoStrings,
  ) {
    super();
  }

  protected get analytics(): AnalyticsServiceProvider {
    return this.analyticsService;
  }

  protected get category(): string {
    return 'app-rev:pedidos';
  }

  tryAgainButtonPressed(): Promise<void> {
    return this.sendButtonClickEvent('tentar-novamente');
  }

  searchProductButtonPressed(): Promise<void> {
    return this.sendButtonClickEvent('buscar-produto');
  }

  orderHistoryCardPressed(firstText: string, status: OrderStatus): Promise<void> {
    return this.sendDefaultEvent('clique:pedido', `${firstText}:${this.orderStatusToString(status)}`);
  }

  orderStatusToString(status: OrderStatus): string {
    return orderStatusText(this.strings, status);
  }
}
