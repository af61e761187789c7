/*
 * Checks how a decoded cart object becomes a CartResponse, and how that record is written back to
 * JSON. One valid cart is built per call and changed in a single respect for a case, so a result
 * can be traced to that change. The reading cases separate tolerated input from input that must
 * reject the whole cart, also when the read runs inside a BffResponse. The writing case goes
 * through real JSON text and compares by value.
 */
import { describe, expect, it } from 'vitest';
import { BffResponse } from '@velkor/entities';
import { AvailableItemsGift } from './available_items.ts';
import { CartResponse } from './cart_response.ts';

/**
 * Shared by the carts below, so cases spread it into a new object instead of changing it.
 */
const line = { sku: '1001', quantity: 2, name: 'Crema', productPriceSpecification: { resellerPrice: 12900 } };
/**
 * Changes are spread last and replace whole top-level keys without merging: `{ minimumOrder: {} }`
 * drops all four amounts. The default figures agree with one another: 2 × 12900 = 25800, 80000 −
 * 25800 = 54200, and 25800 / 80000 is 32.25 percent.
 */
const cart = (changes: Record<string, unknown> = {}) => ({
  id: 'A1',
  availableItems: [line],
  minimumOrder: { currentValue: 25800, minValue: 80000, pendingValue: 54200, percent: 32.25 },
  cartPriceSpecification: { shipping: 0, collectionFee: 0, total: 25800, subTotal: 25800, checkingAccountValue: 0 },
  deliveryAddress: 'Calle 10 # 20-30, Bogotá',
  ...changes,
});
/**
 * Removes the key itself, so the reader meets undefined, not null. Deleting is harmless to other
 * cases because `cart()` returns a new object.
 */
const without = (key: string) => {
  const json: Record<string, unknown> = cart();
  delete json[key];
  return json;
};

describe('CartResponse.fromJson', () => {
  it.each<[string, Record<string, unknown>, (read: CartResponse) => unknown, unknown]>([
    ['an integral creditAvailable reads as a real', cart({ creditAvailable: 250 }), (r) => r.creditAvailable, 250],
    ['no unavailableItems is an absent list', cart(), (r) => r.unavailableItems, undefined],
    ['an empty unavailableItems is an empty list', cart({ unavailableItems: [] }), (r) => r.unavailableItems, []],
    ['a MinimumOrder without keys reads', cart({ minimumOrder: {} }), (r) => r.minimumOrder.percent, undefined],
    ['a null plan is an absent plan', cart({ paymentPlanRequest: null }), (r) => r.paymentPlanRequest, undefined],
    [
      'a null image entry stays',
      cart({ availableItems: [{ ...line, images: [null, { url: 'u', imageSize: 'large' }] }] }),
      (r) => r.availableItems?.[0].images?.map((image) => image?.url ?? null),
      [null, 'u'],
    ],
    ['unknown keys do not matter', cart({ extra: { a: 1 } }), (r) => r.id, 'A1'],
    // Decoded JSON cannot tell 3.0 from 3.
    ['a cardTypeId of 3.0 reads as 3', cart(JSON.parse('{"cardTypeId": 3.0}')), (r) => r.cardTypeId, 3],
  ])('%s', (_, json, pick, expected) => {
    // `toEqual` tells undefined from `[]` here, which keeps the absent and the empty list apart.
    expect(pick(CartResponse.fromJson(json))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no minimumOrder', without('minimumOrder')],
    ['no cartPriceSpecification', without('cartPriceSpecification')],
    ['a plan without paymentModeId', cart({ paymentPlanRequest: { installmentsQuantity: 1, paymentPlanCode: 2 } })],
    ['a line without productPriceSpecification', cart({ availableItems: [{ sku: '1', quantity: 1, name: 'x' }] })],
    ['a cardTypeId of 3.5', cart({ cardTypeId: 3.5 })],
    ['a quantity given as text', cart({ availableItems: [{ ...line, quantity: '2' }] })],
    ['a null line', cart({ availableItems: [null] })],
  ])('fails the whole cart with %s, leaving the envelope without data', (_, json) => {
    expect(() => CartResponse.fromJson(json)).toThrow(TypeError);
    // The same failing read now runs as the envelope's data reader: the error must not escape, and
    // `success` keeps the value that was sent.
    const envelope = BffResponse.fromJson({ success: true, data: json }, (data) => CartResponse.fromJson(data));
    expect([envelope.success, envelope.data]).toEqual([true, undefined]);
  });

  it('reads a gift without prices', () => {
    expect(AvailableItemsGift.fromJson({ sku: '9', quantity: 1, name: 'Regalo' }).productPriceSpecification).toBeUndefined();
  });
});

describe('CartResponse.toJson', () => {
  it('writes every key in order, absent ones as null, and reads back equal', () => {
    // The coupon has no description, so the null check below also covers a nested record.
    const read = CartResponse.fromJson(cart({ coupon: { couponIsApplied: true } }));
    const written = read.toJson();
    expect(Object.keys(written)).toEqual([
      'id', 'availableItems', 'unavailableItems', 'minimumOrder', 'cartPriceSpecification', 'paymentDescription', 'deliveryAddress',
      'state', 'paymentPlanRequest', 'fingerPrint', 'cardTypeId', 'coupon', 'rewards', 'urlMercadoPago', 'messageNIT', 'creditAvailable',
    ]);
    expect([written.paymentDescription, (written.coupon as Record<string, unknown>).description]).toEqual([null, null]);
    // Passing through text proves that the written form is plain JSON; its nulls must come back as
    // undefined for the two records to be equal.
    const again = CartResponse.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.equals(read)).toBe(true);
    expect(again.paymentDescription).toBeUndefined();
    // Guards against an equality that accepts everything: this cart differs only in lacking the
    // coupon.
    expect(again.equals(CartResponse.fromJson(cart()))).toBe(false);
  });
});
