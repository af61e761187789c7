import { MicroAppContract } from '@velkor/microapp_core';

/** The brand key, which selects the string tables. */
export class ScryvoBrandContract extends MicroAppContract {
  constructor(readonly brand: string) {
    super();
  }
}
