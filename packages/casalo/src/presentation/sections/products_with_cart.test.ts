/*
 * Checks the cart lookup and the merge as one step, the way a card uses them. Each row gives the
 * cart lines, the unavailable entries and the three values expected on product A, which starts
 * with quantity 0 and available.
 */
import { describe, expect, it } from 'vitest';
import { product } from '../../test_support/home_fixture.tsx';
import { cartEntryOf, withCartValues } from './products_with_cart.ts';

describe('a carousel merged with the cart', () => {
  const shown = product('A');
  it.each([
    ['not in the cart nor unavailable: drawn as it came', [], [], { quantity: 0, newQuantity: undefined, isOutOfStock: false }],
    ['in the cart: the cart line\'s quantities', [product('A', { quantity: 3, newQuantity: 3 })], [], { quantity: 3, newQuantity: 3, isOutOfStock: false }],
    ['unavailable: drawn as unavailable', [], [product('A', { isOutOfStock: true })], { quantity: 0, newQuantity: undefined, isOutOfStock: true }],
    ['in both: the cart line wins', [product('A', { quantity: 2, newQuantity: 2 })], [product('A', { isOutOfStock: true, quantity: 9 })], { quantity: 2, newQuantity: 2, isOutOfStock: false }],
    ['another sku in both lists: untouched', [product('B', { quantity: 5 })], [product('C', { isOutOfStock: true })], { quantity: 0, newQuantity: undefined, isOutOfStock: false }],
  ])('%s', (_case, cart, outOfStock, expected) => {
    // In the row with A in both lists the cart line is found first, so the quantity is 2 and not
    // 9, and the product stays available.
    const merged = withCartValues(shown, cartEntryOf(shown.sku, cart, outOfStock));
    expect({ quantity: merged.quantity, newQuantity: merged.newQuantity, isOutOfStock: merged.isOutOfStock }).toEqual(expected);
    // The merge must leave the carousel's own sku, name and price as they were.
    expect([merged.sku, merged.name, merged.maxPrice]).toEqual(['A', shown.name, shown.maxPrice]);
  });
});
