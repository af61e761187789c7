import { HttpClientError, type HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CreditCardPayment } from '../../domain/entity/credit_card_payment.ts';
import { PaymentNotApproved } from '../../domain/exceptions/cart_exceptions.ts';
import type { SetCreditCardContract } from '../../micro_app/contracts/brand/set_credit_card_contract.ts';

/** Sends the card data of a card payment to the payment API. */
export abstract class SetCreditCardProvider {
  /** Fails with `PaymentNotApproved`. */
  abstract setCreditCard(orderNumber: string, payment: CreditCardPayment, fingerPrint: string, cardTypeId: number): Promise<void>;
}

/** The single payment's body: the validity "MM/AA" as month "MM" and year "20AA", both texts. */
export function singlePaymentBody(payment: CreditCardPayment, fingerPrint: string, cardTypeId: number): Record<string, unknown> {
  const [month = '', year = ''] = payment.validity.split('/');
  return {
    amount: payment.amount,
    installments: payment.installment.installments,
    paymentMode: payment.paymentMode,
    sessionID: fingerPrint,
    card: {
      cardNumber: payment.cardNumber,
      cardType: cardTypeId,
      expirationMonth: month,
      expirationYear: `20${year}`,
      securityCode: payment.securityCode,
      cardHolder: { documentNumber: payment.documentNumber, name: payment.holderName, phoneNumber: payment.phoneNumber },
    },
  };
}

/** A failure of the card request as a crash record may carry it: its class and status, never its body. */
class CardPaymentFailure extends Error {
  constructor(error: unknown) {
    const status = error instanceof HttpClientError ? error.response?.status : undefined;
    super(`${error instanceof Error ? error.name : typeof error}${status === undefined ? '' : ` ${status}`}`);
    this.name = 'CardPaymentFailure';
  }
}

export class SetCreditCardProviderImpl extends SetCreditCardProvider {
  constructor(
    readonly client: HttpClient,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly setCreditCardContract: SetCreditCardContract,
  ) {
    super();
  }

  async setCreditCard(orderNumber: string, payment: CreditCardPayment, fingerPrint: string, cardTypeId: number): Promise<void> {
    try {
      await this.client.post(
        `${this.setCreditCardContract.baseUrl}api/Orders/${encodeURIComponent(orderNumber)}/SinglePayment`,
        singlePaymentBody(payment, fingerPrint, cardTypeId),
        { responseType: 'text' },
      );
    } catch (error) {
      if (!(error instanceof HttpClientError && error.kind !== 'generic')) {
        await this.crashlytics.logError(new CardPaymentFailure(error), undefined, '');
      }
      throw new PaymentNotApproved();
    }
  }
}
