/*
 * Hands debt requests to the provider with their arguments unchanged. Failures are not caught
 * here; the debt use cases report them and turn them into UnableToGetDebts.
 */
import type { PaginatedList } from '@velkor/entities';
import type { Debts, InvoiceDebts } from '../../domain/entities/debts.ts';
import { DebtsRepository } from '../../domain/repositories/debts_repository.ts';
import type { DebtsProvider } from '../providers/debts_provider.ts';

export class DebtsRepositoryImpl extends DebtsRepository {
  constructor(private readonly provider: DebtsProvider) {
    super();
  }

  getResellerDebts(page: number, limit: number): Promise<PaginatedList<Debts>> {
    return this.provider.getResellerDebts(page, limit);
  }

  /**
   * Resolves to the provider's InvoiceDebts, whose one field is the link.
   */
  setResellerInvoiceDebts(orderNumber: number, paymentTypeId: number): Promise<InvoiceDebts> {
    return this.provider.setResellerInvoiceDebts(orderNumber, paymentTypeId);
  }
}
