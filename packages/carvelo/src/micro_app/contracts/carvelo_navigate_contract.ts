import { MicroAppContract } from '@velkor/microapp_core';

/** Opens the combo assembly of a product code. */
export class CarveloNavigateContract extends MicroAppContract {
  constructor(readonly goToComboPage: (productCode: string) => void) {
    super();
  }
}
