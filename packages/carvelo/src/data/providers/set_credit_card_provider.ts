import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { SetCreditCardContract } from '../../micro_app/contracts/brand/set_credit_card_contract.ts';

/** Sends the card data of a card payment to the payment API. */
export abstract class SetCreditCardProvider {}

export class SetCreditCardProviderImpl extends SetCreditCardProvider {
  constructor(
    readonly client: HttpClient,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly setCreditCardContract: SetCreditCardContract,
  ) {
    super();
  }
}
