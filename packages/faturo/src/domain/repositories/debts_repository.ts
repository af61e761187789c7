/*
 * Separates the debt use cases from the provider behind them.
 */
import type { PaginatedList } from '@velkor/entities';
import type { Debts, InvoiceDebts } from '../entities/debts.ts';

export abstract class DebtsRepository {
  abstract getResellerDebts(page: number, limit: number): Promise<PaginatedList<Debts>>;
  /**
   * The order number and payment type together select the debt whose link is returned.
   */
  abstract setResellerInvoiceDebts(orderNumber: number, paymentTypeId: number): Promise<InvoiceDebts>;
}
