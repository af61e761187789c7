import { wireInt, wireList, wireReal, wireRecord, wireRecordOf, wireText } from './wire_record.ts';

const imageSchema = { title: wireText.optional, url: wireText.optional, imageSize: wireText.optional };

/** One further image of a cart line. */
export class ImageResponse extends wireRecordOf(imageSchema, 'ImageResponse') {
  declare readonly title?: string;
  declare readonly url?: string;
  /** "large" and "medium" are the sizes looked for. */
  declare readonly imageSize?: string;
}

const priceSchema = {
  consumerPrice: wireReal.optional,
  resellerPrice: wireReal.required,
  resellerProfit: wireReal.optional,
  quantity: wireInt.optional,
};

/** The prices of one unit of a line. */
export class ProductPriceSpecification extends wireRecordOf(priceSchema, 'ProductPriceSpecification') {
  declare readonly consumerPrice?: number;
  declare readonly resellerPrice: number;
  declare readonly resellerProfit?: number;
  declare readonly quantity?: number;
}

const lineSchema = {
  sku: wireText.required,
  quantity: wireInt.required,
  description: wireText.optional,
  name: wireText.required,
  image: wireText.optional,
  images: wireList(ImageResponse, true).optional,
  productPriceSpecification: wireRecord(ProductPriceSpecification).required,
  productType: wireText.optional,
  bannerImage: wireText.optional,
};

/** One line of the cart. */
export class AvailableItems extends wireRecordOf(lineSchema, 'AvailableItems') {
  declare readonly sku: string;
  declare readonly quantity: number;
  declare readonly description?: string;
  declare readonly name: string;
  declare readonly image?: string;
  /** An entry may itself be null. */
  declare readonly images?: (ImageResponse | null)[];
  declare readonly productPriceSpecification: ProductPriceSpecification;
  /** "CUSTOM_KIT" for a combo. */
  declare readonly productType?: string;
  declare readonly bannerImage?: string;
}

const giftSchema = {
  sku: wireText.required,
  quantity: wireInt.required,
  description: wireText.optional,
  name: wireText.required,
  imageUrl: wireText.optional,
  images: wireList(ImageResponse, true).optional,
  productPriceSpecification: wireRecord(ProductPriceSpecification).optional,
  productType: wireText.optional,
  bannerImage: wireText.optional,
};

/** A gift or an item to choose: a line with `imageUrl` and prices that may be absent. */
export class AvailableItemsGift extends wireRecordOf(giftSchema, 'AvailableItemsGift') {
  declare readonly sku: string;
  declare readonly quantity: number;
  declare readonly description?: string;
  declare readonly name: string;
  declare readonly imageUrl?: string;
  declare readonly images?: (ImageResponse | null)[];
  declare readonly productPriceSpecification?: ProductPriceSpecification;
  declare readonly productType?: string;
  declare readonly bannerImage?: string;
}
