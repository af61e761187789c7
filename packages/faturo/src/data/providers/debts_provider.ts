/*
 * Contract for listing debts page by page and obtaining one debt's invoice link, fulfilled by
 * DebtsProviderImpl.
 */
import type { PaginatedList } from '@velkor/entities';
import type { Debts, InvoiceDebts } from '../../domain/entities/debts.ts';

export abstract class DebtsProvider {
  abstract getResellerDebts(page: number, limit: number): Promise<PaginatedList<Debts>>;
  abstract setResellerInvoiceDebts(orderNumber: number, paymentTypeId: number): Promise<InvoiceDebts>;
}
