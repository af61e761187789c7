import { asJsonMap, BffResponse } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import type { Payment } from '../../domain/entities/payment.ts';
import { UnableToGetPaymentDetail, UnableToGetPayments } from '../../domain/exceptions/faturo_exceptions.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import { toBankSlips } from '../mappers/payment_title_mapping.ts';
import { BffResponseList } from '../models/bff_response_list.ts';
import { PaymentTitle } from '../models/payment_title.ts';
import { getWithTimeout } from './get_with_timeout.ts';
import { PaymentProvider } from './payment_provider.ts';

/**
 * The title id as one path segment. "." and ".." would be read as moves in the path, escaped or
 * not, and an empty id names no title: such an id is refused before anything is sent.
 */
function titleSegment(paymentTitleId: string): string {
  if (paymentTitleId === '' || paymentTitleId === '.' || paymentTitleId === '..') throw new UnableToGetPaymentDetail(`payment title id that is no path segment: "${paymentTitleId}"`);
  return encodeURIComponent(paymentTitleId);
}

/** Reads payment titles from the environment's BFF. */
export class PaymentProviderImpl extends PaymentProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly strings: FaturoStrings,
  ) {
    super();
  }

  async getPaymentDetails(paymentTitleId: string, installment?: number): Promise<Payment> {
    // The title is asked for by its id alone; the number of the part only checks the answer.
    const response = await getWithTimeout(this.client, `${this.baseUrl}reseller/payment-title/${titleSegment(paymentTitleId)}/detail`);
    const answer = BffResponse.fromJson(asJsonMap(response.data, 'answer'), PaymentTitle.fromJson);
    if (answer.success === undefined) throw new TypeError('payment title answer without "success"');
    if (!answer.success) throw new UnableToGetPaymentDetail('Api retornou sucesso falso');
    const title = answer.data;
    if (!title) throw new TypeError('payment title answer without a readable title');
    // Another title, or another installment of a shared id, is never shown as the one asked for.
    if (title.paymentTitleId !== paymentTitleId) throw new TypeError(`asked for payment title "${paymentTitleId}", answered "${title.paymentTitleId}"`);
    if (installment !== undefined && title.installment !== installment) throw new TypeError(`asked for installment ${installment} of "${paymentTitleId}", answered ${title.installment}`);
    const [payment] = toBankSlips([title]);
    if (!payment) throw new TypeError('the payment title is not a bank slip');
    return payment;
  }

  async getBankSlipPayments(): Promise<Payment[]> {
    const query = new URLSearchParams({ sort: 'dueDateAsc', 'payment-status': 'open', type: 'bankBilling', page: '1', pageSize: '50' });
    const response = await getWithTimeout(this.client, `${this.baseUrl}reseller/list/paymenttitles?${query.toString()}`);
    const answer = BffResponseList.fromJson(response.data, PaymentTitle.fromJson);
    if (answer.success === undefined) throw new TypeError('payment title list without "success"');
    if (!answer.success) throw new UnableToGetPayments(this.strings.errorApi);
    return toBankSlips(answer.data ?? []);
  }
}
