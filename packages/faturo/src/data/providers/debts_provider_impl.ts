/*
 * Fetches a page of debts and requests invoice links, turning BFF envelopes into domain objects.
 * Both methods follow the same path: build the query, send it, read the envelope, tell a missing
 * "success" from a refusal, then map the data. A refusal throws UnableToGetDebts, while an
 * unreadable answer surfaces as a TypeError or FormatException.
 */
import { asJsonMap, optionalText, PaginatedList } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import { FormatException } from '@velkor/utils';
import { Debts, InvoiceDebts } from '../../domain/entities/debts.ts';
import { UnableToGetDebts } from '../../domain/exceptions/faturo_exceptions.ts';
import { type BffDebts, readBffDebts } from '../models/bff_debts.ts';
import { BffResponse } from '../models/bff_response.ts';
import { BffResponseList } from '../models/bff_response_list.ts';
import { DebtsProvider } from './debts_provider.ts';
import { getWithTimeout } from './get_with_timeout.ts';

const FAILURE = 'Mensagem de erro pra carregar debts';

/**
 * Rejects undefined only, so a balance of 0 or an isDebtOpen of false goes through.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new FormatException(`debt without ${name}`);
  return value;
}

/**
 * Five fields are checked here for presence; the others are passed on just as readBffDebts
 * returned them. Since one throw ends the map call, a single incomplete debt fails the whole page.
 */
function toDebts(debt: BffDebts): Debts {
  return new Debts({
    debtNumber: debt.debtNumber,
    orderNumber: debt.orderNumber,
    isDebtOpen: required(debt.isDebtOpen, 'isDebtOpen'),
    originalBalance: required(debt.originalBalance, 'originalBalance'),
    currentBalance: required(debt.currentBalance, 'currentBalance'),
    orderDate: required(debt.orderDate, 'orderDate'),
    dueDate: required(debt.dueDate, 'dueDate'),
    paymentTypeId: debt.paymentTypeId,
    efectyMessage: debt.efectyMessage,
    paymentPlanCode: debt.paymentPlanCode,
  });
}

/** Reads the reseller's debts and a debt's invoice link from the market's BFF. */
export class DebtsProviderImpl extends DebtsProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly bffBaseUrl: string,
  ) {
    super();
  }

  async getResellerDebts(page: number, limit: number): Promise<PaginatedList<Debts>> {
    // URLSearchParams keeps the order of these keys, which the provider's test compares literally.
    const query = new URLSearchParams({ statusCode: '0', page: String(page), limit: String(limit) });
    const response = await getWithTimeout(this.client, `${this.bffBaseUrl}reseller/list/debts?${query.toString()}`);
    const answer = BffResponseList.fromJson(response.data, readBffDebts);
    if (answer.success === undefined) throw new TypeError('debts answer without "success"');
    if (!answer.success) throw new UnableToGetDebts(FAILURE);
    const pagination = required(answer.pagination, 'pagination');
    const { currentPage, pageSize, totalSize, totalPages } = pagination;
    // A successful answer without "data" gives an empty page, but one without "pagination" has
    // already failed above.
    return new PaginatedList({ data: (answer.data ?? []).map(toDebts), currentPage, pageSize, totalSize, totalPages });
  }

  async setResellerInvoiceDebts(orderNumber: number, paymentTypeId: number): Promise<InvoiceDebts> {
    const query = new URLSearchParams({ orderNumber: String(orderNumber), paymentTypeId: String(paymentTypeId) });
    // A POST that carries its two values in the query and sends no body; it goes straight to the
    // client, as getWithTimeout only performs GET.
    const response = await this.client.post(`${this.bffBaseUrl}cart/invoice?${query.toString()}`);
    // The reader runs inside fromJson, before "success" is looked at, and is skipped when "data"
    // is null or absent.
    const answer = BffResponse.fromJson(response.data, (data) => required(optionalText(asJsonMap(data, 'invoice'), 'link'), 'link'));
    if (answer.success === undefined) throw new TypeError('invoice answer without "success"');
    if (!answer.success) throw new UnableToGetDebts(FAILURE);
    // Reached with undefined only if the answer claimed success without any "data"; a missing link
    // inside "data" has thrown in the reader.
    return new InvoiceDebts(required(answer.data, 'link'));
  }
}
