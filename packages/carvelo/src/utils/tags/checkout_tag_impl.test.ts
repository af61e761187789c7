import { describe, expect, it } from 'vitest';
import { ProductItem } from '@velkor/entities';
import { type AnalyticsParameters, NoneAnalyticsSerivce } from '@velkor/rastrel';
import { CheckoutTagImpl } from './checkout_tag_impl.ts';

class RecordedAnalytics extends NoneAnalyticsSerivce {
  readonly events: [string, AnalyticsParameters][] = [];
  override sendEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push([name, parameters]);
    return Promise.resolve();
  }
}

const line = (fields: { quantity: number; newQuantity: number; resellerPrice: number; listType?: string }) =>
  new ProductItem({
    sku: '1234',
    name: 'Crema Facial Niño',
    consumerPrice: 0,
    resellerProfit: 0,
    images: [],
    thumbnail: '',
    badges: [],
    isOutOfStock: false,
    ...fields,
  });

describe('CheckoutTagImpl cart changes', () => {
  it('sends the units added, the price as a number and the list type when the product has one', async () => {
    const analytics = new RecordedAnalytics();
    await new CheckoutTagImpl(analytics).addInCart(line({ quantity: 3, newQuantity: 5, resellerPrice: 12, listType: 'sections' }), 'Más Vendidos', 4);
    expect(analytics.events).toEqual([
      ['add_to_cart', { item_name: 'crema-facial-niño', item_id: '1234', price: 12, quantity: 2, item_list_name: 'mas-vendidos', index: 4, item_list_id: 'sections' }],
    ]);
  });

  it('sends the units removed and the price as decimal text, without a list type', async () => {
    const analytics = new RecordedAnalytics();
    const tag = new CheckoutTagImpl(analytics);
    await tag.removeFromCart(line({ quantity: 3, newQuantity: 0, resellerPrice: 12, listType: 'sections' }), 'carrinho', -1);
    await tag.removeFromCart(line({ quantity: 1, newQuantity: 0, resellerPrice: 12.5 }), 'carrinho', -1);
    expect(analytics.events.map(([name, parameters]) => [name, parameters.price, parameters.quantity, 'item_list_id' in parameters])).toEqual([
      ['remove_from_cart', '12.0', 3, false],
      ['remove_from_cart', '12.5', 1, false],
    ]);
  });
});
