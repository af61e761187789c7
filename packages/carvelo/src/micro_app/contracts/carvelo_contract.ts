import { MicroAppContract } from '@velkor/microapp_core';

/** The brand name, the brand key of the strings. */
export class CarveloContract extends MicroAppContract {
  constructor(readonly brand: string) {
    super();
  }
}
