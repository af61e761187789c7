import type { Cart, CartState, Product } from '@velkor/entities';
import { MicroAppContract } from '@velkor/microapp_core';
import type { VexafierList, VexafierState } from '@velkor/vexafier';

/** The shared cart as the search reaches it: change a line, the cart with its state, the unavailable products. */
export class ScryvoCartContract extends MicroAppContract {
  constructor(
    readonly updateCart: (product: Product, listName: string, index: number) => Promise<void>,
    readonly getCart: () => VexafierState<Cart, CartState>,
    readonly getOutOfStock: () => VexafierList<Product>,
  ) {
    super();
  }
}
