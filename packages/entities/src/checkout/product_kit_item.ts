/*
 * Holds one product line inside a kit as a value object. The constructor copies its input field by
 * field, so the instance keeps only the named members and shares the `images` array with the
 * caller. `copyWith` builds another instance, and `equalityFields` feeds the comparison and hash
 * inherited from `ValueObject`.
 */
import { ValueObject } from '../value_object.ts';

export interface ProductKitItemFields {
  sku: string;
  name?: string;
  /** Units of this item chosen for the kit. */
  quantity: number;
  quantityPerKit?: number;
  sampleImage?: string;
  thumbnail: string;
  images: readonly string[];
  isOutOfStock: boolean;
}

/** One item of a kit. */
export class ProductKitItem extends ValueObject implements ProductKitItemFields {
  readonly sku: string;
  readonly name?: string;
  readonly quantity: number;
  readonly quantityPerKit?: number;
  readonly sampleImage?: string;
  readonly thumbnail: string;
  readonly images: readonly string[];
  readonly isOutOfStock: boolean;

  constructor(fields: ProductKitItemFields) {
    super();
    this.sku = fields.sku;
    this.name = fields.name;
    this.quantity = fields.quantity;
    this.quantityPerKit = fields.quantityPerKit;
    this.sampleImage = fields.sampleImage;
    this.thumbnail = fields.thumbnail;
    this.images = fields.images;
    this.isOutOfStock = fields.isOutOfStock;
  }

  /**
   * The spread passes this item's own fields and `quantity` comes last, so it wins: an item with
   * quantity 1 copied with 0 gets 0, not 1.
   */
  copyWith(quantity: number): ProductKitItem {
    return new ProductKitItem({ ...this, quantity });
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.sku, this.name, this.quantity, this.quantityPerKit, this.sampleImage, this.thumbnail,
      this.images, this.isOutOfStock,
    ];
  }
}
