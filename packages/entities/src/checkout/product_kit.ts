/*
 * Adds to the common product the parts of a kit: its items, its choices, a banner and optional
 * extras. The field type leaves out details a kit doesn't have, so they stay undefined on the
 * instance although `Product` declares them. Copies and equality both list the kit's fields by
 * hand and have to grow together with them.
 */
import { Product, type ProductCopyChanges, type ProductFields } from './product.ts';
import type { ProductKitChoice } from './product_kit_choice.ts';
import type { ProductKitItem } from './product_kit_item.ts';

/** What a kit never carries: the consumer-price block details and the descriptions. */
type SearchOnlyField =
  | 'maxPrice' | 'discount' | 'percent' | 'shortDescription' | 'description' | 'advice' | 'occasion'
  | 'olfactivePyramid';

export interface ProductKitFields extends Omit<ProductFields, SearchOnlyField> {
  quantityPerKit?: number;
  sampleImageUrl?: string;
  bannerImage: string;
  items: readonly ProductKitItem[];
  choices: readonly ProductKitChoice[];
}

/** A custom kit (combo). */
export class ProductKit extends Product {
  readonly quantityPerKit?: number;
  readonly sampleImageUrl?: string;
  readonly bannerImage: string;
  readonly items: readonly ProductKitItem[];
  readonly choices: readonly ProductKitChoice[];

  constructor(fields: ProductKitFields) {
    // The narrower record fits the base constructor because every omitted field is optional there.
    super(fields);
    this.quantityPerKit = fields.quantityPerKit;
    this.sampleImageUrl = fields.sampleImageUrl;
    this.bannerImage = fields.bannerImage;
    this.items = fields.items;
    this.choices = fields.choices;
  }

  /** A copy with a new `newQuantity` and, when given, `isOutOfStock` and `quantity`; null keeps a value. */
  copyWith(newQuantity?: number | null, changes: ProductCopyChanges = {}): ProductKit {
    // Fields are named one by one, so a newly added optional field would be dropped from copies
    // without a compile error. With `??`, `copyWith(0)` sets `newQuantity` to 0, while
    // `copyWith()` keeps the old number; a copy can't clear it.
    return new ProductKit({
      sku: this.sku,
      name: this.name,
      consumerPrice: this.consumerPrice,
      resellerPrice: this.resellerPrice,
      resellerProfit: this.resellerProfit,
      images: this.images,
      thumbnail: this.thumbnail,
      badges: this.badges,
      listType: this.listType,
      quantityPerKit: this.quantityPerKit,
      sampleImageUrl: this.sampleImageUrl,
      bannerImage: this.bannerImage,
      items: this.items,
      choices: this.choices,
      newQuantity: newQuantity ?? this.newQuantity,
      isOutOfStock: changes.isOutOfStock ?? this.isOutOfStock,
      quantity: changes.quantity ?? this.quantity,
    });
  }

  /**
   * The base list stays in front, so kits also compare by price, stock and quantities.
   */
  protected override get equalityFields(): readonly unknown[] {
    return [
      ...super.equalityFields,
      this.quantityPerKit, this.sampleImageUrl, this.bannerImage, this.items, this.choices,
    ];
  }
}
