/*
 * Provides the field sets and two builders that the entity tests start from. The sets build on
 * each other: the kit item goes into the kit and its choice, and the product goes into the cart.
 * They are shared module-level objects, so a test should spread them into a new object rather than
 * change them.
 */
import { Cart, type CartFields } from './checkout/cart.ts';
import type { ProductFields } from './checkout/product.ts';
import { ProductItem } from './checkout/product_item.ts';
import { ProductKit, type ProductKitFields } from './checkout/product_kit.ts';
import { ProductKitItem, type ProductKitItemFields } from './checkout/product_kit_item.ts';
import { ProductKitChoice } from './checkout/product_kit_choice.ts';
import { OlfactivePyramid } from './checkout/olfactive_pyramid.ts';

/** Small, complete values for the entity tests. */
export const kitItemFields: ProductKitItemFields = {
  sku: '7001',
  name: 'Labial',
  quantity: 1,
  quantityPerKit: 2,
  sampleImage: 'sample.png',
  thumbnail: 'thumb.png',
  images: ['a.png'],
  isOutOfStock: false,
};

/**
 * The prices agree with each other: 120 - 20 = 100 for the consumer, and 100 - 70 = 30 of profit.
 */
export const productFields: ProductFields = {
  sku: '1001',
  name: 'Perfume',
  consumerPrice: 100,
  maxPrice: 120,
  discount: 20,
  percent: 16,
  resellerPrice: 70,
  resellerProfit: 30,
  images: ['big.png'],
  thumbnail: 'thumb.png',
  badges: ['Nuevo'],
  isOutOfStock: false,
  quantity: 2,
  newQuantity: 2,
  shortDescription: 'corto',
  description: 'largo',
  advice: 'uso',
  occasion: 'noche',
  olfactivePyramid: new OlfactivePyramid({ topNodes: 'citrus' }),
  listType: 'showcase',
};

/**
 * The item and the choice's item are separate instances with equal fields.
 */
export const kitFields: ProductKitFields = {
  sku: '2001',
  name: 'Combo',
  consumerPrice: 200,
  resellerPrice: 150,
  resellerProfit: 50,
  images: [],
  thumbnail: 'kit.png',
  badges: [],
  isOutOfStock: false,
  quantity: 1,
  newQuantity: 1,
  listType: 'combos',
  quantityPerKit: 3,
  sampleImageUrl: 'kit_sample.png',
  bannerImage: 'banner.png',
  items: [new ProductKitItem(kitItemFields)],
  choices: [new ProductKitChoice({ structureCode: '12', quantityPerKit: 1, items: [new ProductKitItem(kitItemFields)] })],
};

/**
 * The sums fit together: 140 + 10 shipping = 150, and one product with quantity 2 gives
 * `totalOfProducts` 2.
 */
export const cartFields: CartFields = {
  id: 'ORD-1',
  total: 150,
  subTotal: 140,
  marketValue: 200,
  shipping: 10,
  cashback: 5,
  programName: 'Avantro',
  quantityOfDifferentProducts: 1,
  totalOfProducts: 2,
  paymentPlans: [],
  deliveryAddress: 'Calle 1',
  minimumOrderProgress: 1,
  pendingValue: 0,
  minimumOrderAchieved: true,
  products: [new ProductItem(productFields)],
  collectionFee: 0,
  paymentDescription: '',
  discountCoupon: 0,
  couponIsApplied: false,
  checkingAccountValue: 0,
};

/**
 * `changes` is spread last, so a key given there replaces the fixture's value, even when it is
 * undefined.
 */
export const aCart = (changes: Partial<CartFields> = {}): Cart => new Cart({ ...cartFields, ...changes });
export const aKit = (changes: Partial<ProductKitFields> = {}): ProductKit => new ProductKit({ ...kitFields, ...changes });
