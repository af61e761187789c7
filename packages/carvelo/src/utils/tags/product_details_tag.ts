/** Analytics of the product page. */
export abstract class ProductDetailsTag {}
