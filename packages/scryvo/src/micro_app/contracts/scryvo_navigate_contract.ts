import type { Product } from '@velkor/entities';
import { MicroAppContract } from '@velkor/microapp_core';

/** Navigation requests: the product page (product, list name, position when there is one) and the combo in the cart. */
export class ScryvoNavigateContract extends MicroAppContract {
  constructor(
    readonly goToProductDetailsPage: (product: Product, listName: string, key?: number) => void,
    readonly goToCarveloRoute: (productCode: string) => void,
  ) {
    super();
  }
}
