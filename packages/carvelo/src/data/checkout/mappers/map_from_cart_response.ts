/*
 * Turns a parsed cart answer into the shared `Cart`, filling in defaults where the answer leaves
 * values out. `toCartV2` gathers the amounts and takes products and counts from the helpers below
 * it, which treat an absent line list as empty. Unavailable lines travel separately through
 * `toOutOfStockList` and enter neither the cart's products nor its totals.
 */
import { Cart, type Product } from '@velkor/entities';
import type { CartResponse } from '../models/cart_response.ts';
import { MapFromAvailableItems } from './map_from_available_items.ts';

const PROGRAM_NAME = 'Avantro';

/** The BFF's cart as the shared `Cart`: the only writer of carts. */
export const MapFromCartResponse = {
  /** `collectionFee`, when given, wins over the cart's own fee (the order summary's plan fee). */
  toCartV2(response: CartResponse, { collectionFee }: { collectionFee?: number } = {}): Cart {
    const price = response.cartPriceSpecification;
    // The progress is a fraction and is not clamped: 45 becomes 0.45 and 120 becomes 1.2, while an
    // absent `percent` counts as a full bar. The minimum counts as reached when either amount is
    // absent; otherwise `currentValue` must be at least `minValue`, so 99.99 against 100 is not
    // enough.
    const { currentValue, minValue, percent, pendingValue } = response.minimumOrder;
    return new Cart({
      id: response.id,
      total: price.total,
      subTotal: price.subTotal,
      marketValue: price.marketValue,
      shipping: price.shipping,
      cashback: price.cashback,
      programName: PROGRAM_NAME,
      quantityOfDifferentProducts: MapFromCartResponse.getQuantotyOfDiferentProducts(response),
      totalOfProducts: MapFromCartResponse.getTotalOfProducts(response),
      paymentPlans: [],
      deliveryAddress: response.deliveryAddress,
      minimumOrderProgress: percent === undefined ? 1 : percent / 100,
      pendingValue: pendingValue ?? 0,
      minimumOrderAchieved: currentValue === undefined || minValue === undefined || currentValue >= minValue,
      products: MapFromCartResponse.getProducts(response),
      collectionFee: collectionFee ?? price.collectionFee,
      paymentDescription: response.paymentDescription ?? '',
      discountCoupon: price.discountCoupon ?? 0,
      couponIsApplied: response.coupon?.couponIsApplied,
      checkingAccountValue: price.checkingAccountValue,
    });
  },

  getProducts(response: CartResponse): Product[] {
    return (response.availableItems ?? []).map((item) => MapFromAvailableItems.toProductV2(item));
  },

  // Sums units rather than lines: lines of 2 and 3 units give 5 here and 2 in
  // `getQuantotyOfDiferentProducts`.
  getTotalOfProducts(response: CartResponse): number {
    return (response.availableItems ?? []).reduce((sum, item) => sum + item.quantity, 0);
  },

  // Counts lines without comparing their `sku`, so two lines of the same product would count as
  // two.
  getQuantotyOfDiferentProducts(response: CartResponse): number {
    return response.availableItems?.length ?? 0;
  },

  /** The lines the back-end reported unavailable, each with quantity 0. */
  toOutOfStockList(response: CartResponse): Product[] {
    return MapFromCartResponse.getUnavailableProducts(response);
  },

  getUnavailableProducts(response: CartResponse): Product[] {
    return (response.unavailableItems ?? []).map((item) => MapFromAvailableItems.toProductV2(item, { isOutOfStock: true }));
  },
};
