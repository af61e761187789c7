import { Product, type ProductCopyChanges, type ProductFields } from './product.ts';

/** A plain product. */
export class ProductItem extends Product {
  constructor(fields: ProductFields) {
    super(fields);
  }

  /** A copy with a new `newQuantity` and, when given, `isOutOfStock` and `quantity`; null keeps a value. */
  copyWith(newQuantity?: number | null, changes: ProductCopyChanges = {}): ProductItem {
    return new ProductItem({
      ...this,
      newQuantity: newQuantity ?? this.newQuantity,
      isOutOfStock: changes.isOutOfStock ?? this.isOutOfStock,
      quantity: changes.quantity ?? this.quantity,
    });
  }
}
