/*
 * Pins how a cart answer becomes the shared `Cart` and how a single line becomes a product. The
 * inputs are built as plain JSON and go through `fromJson` first, so the expectations cover the
 * parser's treatment of null and absent values together with the mappers' defaults. The rows
 * change a small part of a common cart and compare just the fields that change should affect.
 */
import { describe, expect, it } from 'vitest';
import { type Cart, ProductItem, ProductKit } from '@velkor/entities';
import { AvailableItems } from '../models/available_items.ts';
import { CartResponse } from '../models/cart_response.ts';
import { MapFromAvailableItems } from './map_from_available_items.ts';
import { MapFromCartResponse } from './map_from_cart_response.ts';

/**
 * `changes` is spread last, so a row can replace a field or add one such as `image`. The base line
 * has no image, profit or product type, which lets the defaults for those show.
 */
const line = (changes: Record<string, unknown> = {}) => ({
  sku: '1001',
  quantity: 2,
  name: 'Crema',
  productPriceSpecification: { resellerPrice: 12900, consumerPrice: 18900 },
  ...changes,
});
/**
 * The two parameters merge differently: `minimumOrder` is laid over the base amounts field by
 * field, while `changes` replaces whole top-level keys. A `minimumOrder` passed inside `changes`
 * would therefore drop the base amounts instead of adjusting them.
 */
const response = (changes: Record<string, unknown> = {}, minimumOrder: Record<string, unknown> = {}) =>
  CartResponse.fromJson({
    id: 'A1',
    availableItems: [line(), line({ sku: '1002', quantity: 3 })],
    minimumOrder: { currentValue: 25800, minValue: 80000, percent: 45, ...minimumOrder },
    cartPriceSpecification: { shipping: 0, collectionFee: 900, total: 25800, subTotal: 25800, checkingAccountValue: 0 },
    deliveryAddress: 'Calle 10',
    ...changes,
  });

describe('MapFromCartResponse.toCartV2', () => {
  // The rows with `null` rely on the parser turning it into an absent value: the mapper tests
  // `percent` against undefined alone, and a null that got through would give 0 (null / 100)
  // instead of a full bar.
  it.each<[string, CartResponse, (cart: Cart) => unknown, unknown]>([
    ['percent 45 is a progress of 0.45', response(), (c) => c.minimumOrderProgress, 0.45],
    ['no percent is a full bar', response({}, { percent: null }), (c) => c.minimumOrderProgress, 1],
    ['percent 120 is not clamped', response({}, { percent: 120 }), (c) => c.minimumOrderProgress, 1.2],
    ['99.99 against 100 is not achieved', response({}, { currentValue: 99.99, minValue: 100 }), (c) => c.minimumOrderAchieved, false],
    ['no minValue is achieved', response({}, { currentValue: 1, minValue: null }), (c) => c.minimumOrderAchieved, true],
    ['no pendingValue is 0', response(), (c) => c.pendingValue, 0],
    ['two lines of 2 and 3 units', response(), (c) => [c.quantityOfDifferentProducts, c.totalOfProducts], [2, 5]],
    [
      'no lines: nothing counted, still "Avantro"',
      response({ availableItems: null }),
      (c) => [c.quantityOfDifferentProducts, c.totalOfProducts, c.products, c.programName],
      [0, 0, [], 'Avantro'],
    ],
    ['no coupon leaves couponIsApplied absent', response(), (c) => c.couponIsApplied, undefined],
    ['no discountCoupon is 0, no paymentDescription empty', response(), (c) => [c.discountCoupon, c.paymentDescription], [0, '']],
    ['the price record fee without an argument', response(), (c) => c.collectionFee, 900],
    ['no marketValue stays absent', response(), (c) => c.marketValue, undefined],
  ])('%s', (_, cart, pick, expected) => {
    expect(pick(MapFromCartResponse.toCartV2(cart))).toEqual(expected);
  });

  it('takes the given collection fee over the price record', () => {
    expect(MapFromCartResponse.toCartV2(response(), { collectionFee: 1500 }).collectionFee).toBe(1500);
  });

  // The line arrives with 4 units and must leave with 0 in both `quantity` and `newQuantity`,
  // since the mapper zeroes the count once and uses it for both.
  it('lists the unavailable lines with quantity 0, marked out of stock', () => {
    const [product] = MapFromCartResponse.toOutOfStockList(response({ unavailableItems: [line({ sku: '7', quantity: 4 })] }));
    expect([product.sku, product.quantity, product.newQuantity, product.isOutOfStock]).toEqual(['7', 0, 0, true]);
    // A cart without `unavailableItems` gives an empty list, so callers can iterate without a
    // check.
    expect(MapFromCartResponse.toOutOfStockList(response())).toEqual([]);
  });
});

describe('MapFromAvailableItems', () => {
  // Undefined and the empty text are different results here: undefined when the line has no image
  // to offer, empty when there are images but none is large or medium. `toProductV2` turns both
  // into an empty thumbnail. The null entry in the third row must be dropped before the sizes are
  // read, or the search would throw on it.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['its own image', { image: 'own.png', images: [{ url: 'l.png', imageSize: 'large' }] }, 'own.png'],
    ['an empty image means none, the list is not consulted', { image: '', images: [{ url: 'l.png', imageSize: 'large' }] }, undefined],
    ['the first large image', { images: [null, { url: 'm.png', imageSize: 'medium' }, { url: 'l.png', imageSize: 'large' }] }, 'l.png'],
    ['else the first medium one', { images: [{ url: 's.png', imageSize: 'small' }, { url: 'm.png', imageSize: 'medium' }] }, 'm.png'],
    ['no size matched: empty', { images: [{ url: 's.png', imageSize: 'small' }] }, ''],
    ['no images at all', {}, undefined],
  ])('getImage: %s', (_, changes, image) => {
    expect(MapFromAvailableItems.getImage(AvailableItems.fromJson(line(changes)))).toBe(image);
  });

  // The product type is compared exactly, so the lower-case spelling gives a plain item just as an
  // absent type does.
  it.each([
    ['CUSTOM_KIT', ProductKit],
    ['custom_kit', ProductItem],
    [undefined, ProductItem],
  ])('productType %s gives a %o', (productType, kind) => {
    const product = MapFromAvailableItems.toProductV2(AvailableItems.fromJson(line({ productType, bannerImage: 'b.png' })));
    expect(product).toBeInstanceOf(kind);
    expect([product.quantity, product.newQuantity, product.consumerPrice, product.resellerProfit, product.thumbnail]).toEqual([2, 2, 18900, 0, '']);
    // Runs for the combo row alone; a plain item is built without the banner, although the line
    // carries one in all three rows.
    if (product instanceof ProductKit) expect([product.bannerImage, product.items, product.choices]).toEqual(['b.png', [], []]);
  });
});
