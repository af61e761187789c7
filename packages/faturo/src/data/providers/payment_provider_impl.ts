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

/** Reads payment titles from the environment's BFF. */
export class PaymentProviderImpl extends PaymentProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly strings: FaturoStrings,
  ) {
    super();
  }

  async getPaymentDetails(paymentTitleId: string): Promise<Payment> {
    const response = await getWithTimeout(this.client, `${this.baseUrl}reseller/payment-title/${encodeURIComponent(paymentTitleId)}/detail`);
    const answer = BffResponse.fromJson(asJsonMap(response.data, 'answer'), PaymentTitle.fromJson);
    if (answer.success === undefined) throw new TypeError('payment title answer without "success"');
    if (!answer.success) throw new UnableToGetPaymentDetail('Api retornou sucesso falso');
    if (!answer.data) throw new TypeError('payment title answer without a readable title');
    const [payment] = toBankSlips([answer.data]);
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
