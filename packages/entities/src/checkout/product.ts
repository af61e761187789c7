import { ValueObject } from '../value_object.ts';
import type { OlfactivePyramid } from './olfactive_pyramid.ts';

export interface ProductFields {
  sku: string;
  name: string;
  consumerPrice: number;
  maxPrice?: number;
  discount?: number;
  percent?: number;
  resellerPrice: number;
  resellerProfit: number;
  images: readonly string[];
  thumbnail: string;
  badges: readonly string[];
  isOutOfStock: boolean;
  /** Units in the cart now. */
  quantity: number;
  /** Units asked for: above `quantity` is an addition, otherwise a removal. */
  newQuantity?: number;
  shortDescription?: string;
  description?: string;
  advice?: string;
  occasion?: string;
  olfactivePyramid?: OlfactivePyramid;
  /** The "list-type" header of the product-list-by-tag answer the product came in. */
  listType?: string;
}

/** A product of the catalogue or a line of the cart: a `ProductItem` or a `ProductKit`. */
export abstract class Product extends ValueObject implements ProductFields {
  readonly sku: string;
  readonly name: string;
  readonly consumerPrice: number;
  readonly maxPrice?: number;
  readonly discount?: number;
  readonly percent?: number;
  readonly resellerPrice: number;
  readonly resellerProfit: number;
  readonly images: readonly string[];
  readonly thumbnail: string;
  readonly badges: readonly string[];
  readonly isOutOfStock: boolean;
  readonly quantity: number;
  readonly newQuantity?: number;
  readonly shortDescription?: string;
  readonly description?: string;
  readonly advice?: string;
  readonly occasion?: string;
  readonly olfactivePyramid?: OlfactivePyramid;
  readonly listType?: string;

  protected constructor(fields: ProductFields) {
    super();
    this.sku = fields.sku;
    this.name = fields.name;
    this.consumerPrice = fields.consumerPrice;
    this.maxPrice = fields.maxPrice;
    this.discount = fields.discount;
    this.percent = fields.percent;
    this.resellerPrice = fields.resellerPrice;
    this.resellerProfit = fields.resellerProfit;
    this.images = fields.images;
    this.thumbnail = fields.thumbnail;
    this.badges = fields.badges;
    this.isOutOfStock = fields.isOutOfStock;
    this.quantity = fields.quantity;
    this.newQuantity = fields.newQuantity;
    this.shortDescription = fields.shortDescription;
    this.description = fields.description;
    this.advice = fields.advice;
    this.occasion = fields.occasion;
    this.olfactivePyramid = fields.olfactivePyramid;
    this.listType = fields.listType;
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.sku, this.name, this.consumerPrice, this.maxPrice, this.discount, this.percent,
      this.resellerPrice, this.resellerProfit, this.images, this.thumbnail, this.badges,
      this.isOutOfStock, this.quantity, this.newQuantity, this.shortDescription, this.description,
      this.advice, this.occasion, this.olfactivePyramid, this.listType,
    ];
  }
}

/** The changes a product copy takes besides its new quantity; null keeps the old value. */
export interface ProductCopyChanges {
  isOutOfStock?: boolean | null;
  quantity?: number | null;
}
