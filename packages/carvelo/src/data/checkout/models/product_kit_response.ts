/*
 * Reads a combo's detail into a tree of records: the kit holds its fixed items and its choice
 * groups, and a group holds items of the same record kind. Keys marked required decide whether a
 * kit can be read at all, because an error in a nested item or price passes up through the
 * enclosing reads and no partial kit results. Optional keys become undefined, so code using the
 * kit must supply its own fallback for them.
 */
import { wireBool, wireInt, wireList, wireReal, wireRecord, wireRecordOf, wireText } from './wire_record.ts';

const imageObjectsSchema = {
  imageUrl: wireText.optional,
  large: wireText.optional,
  small: wireText.optional,
  thumbnail: wireText.optional,
};

/** One image set of a combo or of its items. */
export class ImageObjects extends wireRecordOf(imageObjectsSchema, 'ImageObjects') {
  declare readonly imageUrl?: string;
  declare readonly large?: string;
  declare readonly small?: string;
  declare readonly thumbnail?: string;
}

/**
 * One schema serves both price blocks of the kit. With every key optional, `{}` is a valid block,
 * so a present block does not guarantee a price.
 */
const priceSchema = {
  price: wireReal.optional,
  domaxPrice: wireReal.optional,
  percent: wireReal.optional,
  discount: wireReal.optional,
  profit: wireReal.optional,
};

/** The consumer or reseller prices of one combo. */
export class ProductKitPriceSpecificationResponse extends wireRecordOf(priceSchema, 'ProductKitPriceSpecificationResponse') {
  declare readonly price?: number;
  declare readonly domaxPrice?: number;
  declare readonly percent?: number;
  declare readonly discount?: number;
  declare readonly profit?: number;
}

/**
 * `imageObjects` must be sent even when there are no pictures: `[]` reads, a missing key or null
 * fails the item and with it the kit.
 */
const itemSchema = {
  sku: wireText.required,
  name: wireText.required,
  quantity: wireInt.optional,
  quantityPerKit: wireInt.optional,
  sampleImage: wireText.optional,
  imageObjects: wireList(ImageObjects).required,
  available: wireBool.required,
};

/** One item of a combo: a mandatory one or a variation of a choice. */
export class ProductKitItemResponse extends wireRecordOf(itemSchema, 'ProductKitItemResponse') {
  declare readonly sku: string;
  declare readonly name: string;
  /**
   * Undefined when not sent, which differs from a sent 0; arithmetic on it needs a default first.
   */
  declare readonly quantity?: number;
  declare readonly quantityPerKit?: number;
  declare readonly sampleImage?: string;
  declare readonly imageObjects: ImageObjects[];
  declare readonly available: boolean;
}

/**
 * The list of items may be empty but not absent: `{ structureCode: 1, quantityPerKit: 2, items: []
 * }` reads, and the same object without `items` fails. Nothing here checks that the items can
 * cover the quantity.
 */
const choiceSchema = {
  structureCode: wireInt.required,
  quantityPerKit: wireInt.required,
  items: wireList(ProductKitItemResponse).required,
};

/** A choice group of a combo: the units to pick per kit among its items. */
export class ProductKitChoiceResponse extends wireRecordOf(choiceSchema, 'ProductKitChoiceResponse') {
  declare readonly structureCode: number;
  declare readonly quantityPerKit: number;
  declare readonly items: ProductKitItemResponse[];
}

/**
 * Both item lists are required, so a combo without choices has to send `productsKitChoice: []`.
 * The order of the keys is the order in which `toJson` writes them.
 */
const kitSchema = {
  quantityPerKit: wireInt.optional,
  sampleImageUrl: wireText.optional,
  productsKit: wireList(ProductKitItemResponse).required,
  productsKitChoice: wireList(ProductKitChoiceResponse).required,
  sku: wireText.required,
  quantity: wireInt.optional,
  name: wireText.required,
  productType: wireText.optional,
  bannerImage: wireText.optional,
  imageObjects: wireList(ImageObjects).optional,
  priceSpecification: wireRecord(ProductKitPriceSpecificationResponse).required,
  resellerPriceSpecification: wireRecord(ProductKitPriceSpecificationResponse).required,
  available: wireBool.required,
};

/** The combo detail of "getCombo". */
export class ProductKitResponse extends wireRecordOf(kitSchema, 'ProductKitResponse') {
  declare readonly quantityPerKit?: number;
  declare readonly sampleImageUrl?: string;
  /** The mandatory items. */
  declare readonly productsKit: ProductKitItemResponse[];
  declare readonly productsKitChoice: ProductKitChoiceResponse[];
  declare readonly sku: string;
  /** Units of the combo in the cart. */
  declare readonly quantity?: number;
  declare readonly name: string;
  declare readonly productType?: string;
  declare readonly bannerImage?: string;
  /**
   * Optional on the kit, although the same key is required on its items.
   */
  declare readonly imageObjects?: ImageObjects[];
  declare readonly priceSpecification: ProductKitPriceSpecificationResponse;
  declare readonly resellerPriceSpecification: ProductKitPriceSpecificationResponse;
  /**
   * A missing flag fails the read instead of counting as false.
   */
  declare readonly available: boolean;
}
