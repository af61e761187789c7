/*
 * Declares a brand contract that exposes one card payment contract, and an implementation that
 * meets the abstract getter with a readonly constructor property.
 */
import { MicroAppContract } from '@velkor/microapp_core';
import type { SetCreditCardContract } from './set_credit_card_contract.ts';

/** The brand's part of the cart micro-app. */
export abstract class CarveloBrandContract extends MicroAppContract {
  abstract get setCreditCardContract(): SetCreditCardContract;
}

export class CarveloBrandContractImpl extends CarveloBrandContract {
  constructor(readonly setCreditCardContract: SetCreditCardContract) {
    super();
  }
}
