/*
 * Pins the exact analytics payloads of the checkout and payment page tags. Each case builds a tag
 * on a fresh recording service, calls it, and compares the recorded events or screens with literal
 * values. The shared builders supply products and a cart whose line count and unit count differ,
 * so that mixing up the two shows as a failure.
 */
import { describe, expect, it } from 'vitest';
import { Cart, ProductItem } from '@velkor/entities';
import type { AnalyticsParameters } from '@velkor/rastrel';
import { RecordingAnalytics } from '@velkor/rastrel/test_support';
import { CheckoutTagImpl } from './checkout_tag_impl.ts';
import { PaymentPageTagImpl } from './payment_page_tag_impl.ts';

/** The events sent, each as its name and parameters. */
const events = (analytics: RecordingAnalytics): [string, AnalyticsParameters][] => analytics.events.map(({ name, parameters }) => [name, parameters]);

/**
 * Fixes the fields the events do not depend on and leaves open those that do. Both quantities are
 * required because the add and remove events report the difference between them.
 */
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
  // The line goes from 3 to 5, so 2 units are reported, not the new total. The formatted names
  // lose the accent of "Más" but keep the "ñ".
  it('sends the units added, the price as a number and the list type when the product has one', async () => {
    const analytics = new RecordingAnalytics();
    await new CheckoutTagImpl(analytics).addInCart(line({ quantity: 3, newQuantity: 5, resellerPrice: 12, listType: 'sections' }), 'Más Vendidos', 4);
    expect(events(analytics)).toEqual([
      ['add_to_cart', { item_name: 'crema-facial-niño', item_id: '1234', price: 12, quantity: 2, item_list_name: 'mas-vendidos', index: 4, item_list_id: 'sections' }],
    ]);
  });

  // Removal reports old minus new, 3 - 0 = 3. The price 12 must read "12.0" while 12.5 stays
  // "12.5". The first product does have a list type, which shows that the event leaves it out even
  // then.
  it('sends the units removed and the price as decimal text, without a list type', async () => {
    const analytics = new RecordingAnalytics();
    const tag = new CheckoutTagImpl(analytics);
    await tag.removeFromCart(line({ quantity: 3, newQuantity: 0, resellerPrice: 12, listType: 'sections' }), 'carrinho', -1);
    await tag.removeFromCart(line({ quantity: 1, newQuantity: 0, resellerPrice: 12.5 }), 'carrinho', -1);
    expect(events(analytics).map(([name, parameters]) => [name, parameters.price, parameters.quantity, 'item_list_id' in parameters])).toEqual([
      ['remove_from_cart', '12.0', 3, false],
      ['remove_from_cart', '12.5', 1, false],
    ]);
  });
});

/**
 * Two lines of 3 units at 10000 each give the subtotal of 60000, 2 lines and 6 units. The second
 * product is a spread copy of the first with another sku and name.
 */
const cartOfLines = (cashback?: number) =>
  new Cart({
    ...Cart.empty,
    id: 'CO-1',
    subTotal: 60000,
    shipping: 0,
    cashback,
    programName: 'Avantro',
    paymentDescription: 'Efecty',
    totalOfProducts: 6,
    products: [line({ quantity: 3, newQuantity: 3, resellerPrice: 10000 }), new ProductItem({ ...line({ quantity: 3, newQuantity: 3, resellerPrice: 10000 }), sku: '5678', name: 'Loción Ñandú' })],
  });

describe('CheckoutTagImpl checkout events', () => {
  // Each row holds a title, the call to make and the one event expected. Comparing the whole list
  // also fails if a call sends a second event. In the first row the outer quantity is 2, the
  // lines, while each item keeps its own 3 units.
  it.each<[string, (tag: CheckoutTagImpl) => Promise<void>, [string, Record<string, unknown>]]>([
    [
      'begin_checkout counts lines',
      (tag) => tag.beginCheckout(cartOfLines()),
      [
        'begin_checkout',
        {
          value: 60000,
          quantity: 2,
          currency: 'COP',
          items: [
            { item_name: 'crema-facial-niño', quantity: 3, item_id: '1234', price: 10000, index: 0 },
            { item_name: 'locion-ñandu', quantity: 3, item_id: '5678', price: 10000, index: 1 },
          ],
        },
      ],
    ],
    ['checkout_progress keeps the step', (tag) => tag.checkoutProgress('tela-cartao'), ['checkout_progress', { step: 'tela-cartao' }]],
    ['a button click', (tag) => tag.onCheckoutButtonClicked('Ir al pago', 'pedido-atual'), ['event', { eventCategory: 'app-rev:checkout', eventAction: 'clique:botao', eventLabel: 'ir-al-pago:pedido-atual' }]],
    ['a gift added', (tag) => tag.addItemButtonPressed('Labial Rojo +2'), ['event', { eventCategory: 'app-rev:brindes', eventAction: 'clique:botao', eventLabel: 'adicionar:labial-rojo-+2' }]],
  ])('%s', async (_, send, expected) => {
    const analytics = new RecordingAnalytics();
    await send(new CheckoutTagImpl(analytics));
    expect(events(analytics)).toEqual([expected]);
  });

  // An undefined cashback and a cashback of 0 must both leave the coupon out; only a positive
  // amount brings in the program name.
  it.each([
    ['without cashback, no coupon', undefined, false],
    ['with a cashback of 0, no coupon', 0, false],
    ['with a cashback, the program as coupon', 500, true],
  ])('purchase counts units; %s', async (_, cashback, hasCoupon) => {
    const analytics = new RecordingAnalytics();
    await new CheckoutTagImpl(analytics).purchase(cartOfLines(cashback));
    const [[name, parameters]] = events(analytics);
    expect([name, parameters.quantity, parameters.transaction_id, parameters.cd_payment_type, parameters.coupon]).toEqual([
      'purchase',
      6,
      'CO-1',
      'Efecty',
      hasCoupon ? 'Avantro' : undefined,
    ]);
    // The comparison above cannot tell a missing coupon from one set to undefined. Listing the
    // keys can, and it also fixes their order, with the coupon last.
    expect(Object.keys(parameters)).toEqual([
      'shipping', 'currency', 'value', 'quantity', 'cd_shipping_type', 'cd_split_payment', 'cd_payment_type', 'transaction_id', 'items',
      ...(hasCoupon ? ['coupon'] : []),
    ]);
  });

  // The slash in "pedido-atual/brindes" has to survive formatting, since it separates the levels
  // of the screen path.
  it('names the checkout screens, keeping a "/"', async () => {
    const analytics = new RecordingAnalytics();
    const tag = new CheckoutTagImpl(analytics);
    await tag.onCheckoutScreenDisplayed('pedido-atual');
    await tag.onCheckoutScreenDisplayed('pedido-atual/brindes');
    expect(analytics.screens).toEqual(['/app-rev/checkout/pedido-atual', '/app-rev/checkout/pedido-atual/brindes']);
  });
});

describe('PaymentPageTagImpl', () => {
  // The rows share one category, so each gives only its action and label. Coupon codes are
  // lowercased, "BIENVENIDA10" to "bienvenida10", and the outcome follows after a colon.
  it.each<[string, (tag: PaymentPageTagImpl) => Promise<void>, string, string]>([
    ['back', (tag) => tag.onClickInBackButton(), 'clique:botao', 'voltar'],
    ['add coupon', (tag) => tag.onClickInButtonAddCoupon(), 'clique:botao', 'cupom:adicionar'],
    ['remove coupon', (tag) => tag.onRemoveCoupon(), 'clique:icone', 'cupom:remover'],
    ['coupon applied', (tag) => tag.onCouponApplied('BIENVENIDA10', 'sucesso'), 'callback', 'bienvenida10:sucesso'],
    ['plan selected', (tag) => tag.onPaymentPlanSelected('Crédito Efecty'), 'clique:forma-pagamento', 'credito-efecty'],
    ['next page', (tag) => tag.onClickInNextPageButton('Continuar al resumen'), 'clique:botao', 'continuar-al-resumen'],
  ])('%s', async (_, send, eventAction, eventLabel) => {
    const analytics = new RecordingAnalytics();
    await send(new PaymentPageTagImpl(analytics));
    expect(events(analytics)).toEqual([['event', { eventCategory: 'app-rev:pagamento', eventAction, eventLabel }]]);
  });

  // The error is reported as a screen alone: the event list must stay empty.
  it('sets the error screen', async () => {
    const analytics = new RecordingAnalytics();
    await new PaymentPageTagImpl(analytics).onPaymentPageError();
    expect([events(analytics), analytics.screens]).toEqual([[], ['/pagamento/infelizmente-tivemos-um-problema']]);
  });
});
