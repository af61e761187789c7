import type { Product } from '@velkor/entities';

/** What a product card reports, each with the product copy carrying the quantity asked for. */
export class ProductCardCallback {
  constructor(
    /** The first unit was added. */
    readonly add: (product: Product) => void,
    /** The quantity was raised. */
    readonly increase: (product: Product) => void,
    /** The quantity was lowered or the product removed. */
    readonly decrease: (product: Product) => void,
  ) {}
}
