import { MicroAppContract } from '@velkor/microapp_core';
import type { HttpClient } from '@velkor/platform/http';

/** Where card payments go: the payment API's client and base address. */
export abstract class SetCreditCardContract extends MicroAppContract {
  abstract get client(): HttpClient;
  abstract get baseUrl(): string;
}

/** The brand's card contract: the host's payment client and the payment API base address. */
export class SetCreditCardContractZorvan extends SetCreditCardContract {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {
    super();
  }
}
