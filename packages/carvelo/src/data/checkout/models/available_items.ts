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

// The keys a cart line and a gift share, around those in which they differ (a gift's image is
// "imageUrl" and its prices may be absent); every record is written in its schema's key order.
const itemHead = {
  sku: wireText.required,
  quantity: wireInt.required,
  description: wireText.optional,
  name: wireText.required,
};
const itemTail = {
  /** "CUSTOM_KIT" for a combo. */
  productType: wireText.optional,
  bannerImage: wireText.optional,
};
/** An entry may itself be null. */
const images = wireList(ImageResponse, true).optional;

const lineSchema = {
  ...itemHead,
  image: wireText.optional,
  images,
  productPriceSpecification: wireRecord(ProductPriceSpecification).required,
  ...itemTail,
};

/** One line of the cart. */
export class AvailableItems extends wireRecordOf(lineSchema, 'AvailableItems') {}

const giftSchema = {
  ...itemHead,
  imageUrl: wireText.optional,
  images,
  productPriceSpecification: wireRecord(ProductPriceSpecification).optional,
  ...itemTail,
};

/** A gift or an item to choose: a line with `imageUrl` and prices that may be absent. */
export class AvailableItemsGift extends wireRecordOf(giftSchema, 'AvailableItemsGift') {}
