/*
 * Reports clicks on the bank-slip cards and on the details page's buttons through the analytics
 * provider. The card event has its own category and carries the status text as its label, while
 * the three buttons share one private helper and differ only in label. Each method returns the
 * provider's promise, so a caller can await it or handle its rejection.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { PaymentStatus } from '../../domain/entities/payment.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import type { BankSlipsTag } from './bank_slips_tag.ts';

const DETAILS_CATEGORY = 'app-rev:pedidos/boleto/detalhes/';

export class BankSlipsTagImpl implements BankSlipsTag {
  constructor(
    private readonly analytics: AnalyticsServiceProvider,
    private readonly strings: FaturoStrings,
  ) {}

  /**
   * A card with `PaymentStatus.overdue` is labelled with the `delayedStatus` text.
   */
  bankSlipCardPressed(status: PaymentStatus): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: 'app-rev:boleto', eventAction: 'clique:boleto', eventLabel: this.paymentStatusToString(status) });
  }

  copyBarcodeButtonPressed(): Promise<void> {
    return this.sendAnyButtonClickEvent('copiar-codigo');
  }

  bankSlipDuplicateButtonPressed(): Promise<void> {
    return this.sendAnyButtonClickEvent('segunda-via-boleto');
  }

  openOrderDetailButtonPressed(): Promise<void> {
    return this.sendAnyButtonClickEvent('ver-detalhes-do-pedido');
  }

  paymentStatusToString(status: PaymentStatus): string {
    const s = this.strings;
    // The `Record` over `PaymentStatus` makes a status without a text a compile error, so the
    // lookup below needs no fallback.
    const texts: Readonly<Record<PaymentStatus, string>> = {
      [PaymentStatus.open]: s.openStatus,
      [PaymentStatus.overdue]: s.delayedStatus,
      [PaymentStatus.expired]: s.expiredStatus,
      [PaymentStatus.paid]: s.paidStatus,
    };
    return texts[status];
  }

  private sendAnyButtonClickEvent(label: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: DETAILS_CATEGORY, eventAction: 'clique:botao', eventLabel: label });
  }
}
