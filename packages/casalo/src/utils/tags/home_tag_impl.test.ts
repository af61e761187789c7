/*
 * Checks what HomeTagImpl hands to the analytics service, using the events recorded by the home
 * fixture. A table covers the events made of category, action and label, and a separate test
 * covers the product list view with its items.
 */
import { describe, expect, it } from 'vitest';
import { homeFixture, product } from '../../test_support/home_fixture.tsx';
import { HomeTagImpl } from './home_tag_impl.ts';

describe('the home analytics', () => {
  // The add, increase and decrease rows show that accents stay in these labels, that a double
  // space becomes one hyphen and that brackets are dropped. The retry row loses its accent
  // ("mas-vendidos"), because that label uses another formatter.
  it.each([
    ['add', (tag: HomeTagImpl) => tag.addItemButtonPressed('Crema Día Ñandú 50ml', 'Más Vendidos'), 'app-rev:vitrine', 'clique:botao', 'adicionar:crema-día-ñandú-50ml:más-vendidos'],
    ['increase', (tag: HomeTagImpl) => tag.increaseItemQuantityButtonPressed('Crema  Día', 'Ofertas'), 'app-rev:vitrine', 'clique:icone', 'adicionar:crema-día:ofertas'],
    ['decrease', (tag: HomeTagImpl) => tag.decreaseItemQuantityButtonPressed('Perfume (edición)', 'Ofertas'), 'app-rev:vitrine', 'clique:icone', 'remover:perfume-edición:ofertas'],
    ['retry', (tag: HomeTagImpl) => tag.tryAgainButtonPressed('Más Vendidos'), 'app-rev:vitrine:erro', 'clique:botao', 'tentar-novamente:mas-vendidos'],
    ['tab', (tag: HomeTagImpl) => tag.tabBarButtonPressed('novedad'), 'app-rev:geral', 'clique:navbar', 'novedad'],
    ['search', (tag: HomeTagImpl) => tag.searchFieldPressed(), 'app-rev:home', 'clique:botao', 'interacao:busque-por-codigo-ou-nome'],
    ['total', (tag: HomeTagImpl) => tag.totalAmountButtonPressed(), 'app-rev:vitrine', 'clique:botao', 'total-a-pagar'],
  ])('%s sends its category, action and label', async (_name, send, eventCategory, eventAction, eventLabel) => {
    // A new fixture per row keeps the events of one row out of the next.
    const { analytics } = await homeFixture();
    await send(new HomeTagImpl(analytics));
    // Comparing the whole list also fails when a call sends a second event.
    expect(analytics.events).toEqual([{ name: 'event', parameters: { eventCategory, eventAction, eventLabel } }]);
  });

  it('reports a list view with one item per product, numbered from 0, in COP', async () => {
    const { analytics } = await homeFixture();
    // The second product has no price and the third has a quantity, so both are seen to pass
    // through unchanged.
    await new HomeTagImpl(analytics).viewProductList([product('1', { name: 'Crema Día' }), product('2', { maxPrice: undefined }), product('3', { quantity: 2 })], 'Más Vendidos');
    const [event] = analytics.events;
    expect(event.name).toBe('view_item_list');
    expect(event.parameters.item_list_name).toBe('mas-vendidos');
    const items = event.parameters.items as Record<string, unknown>[];
    expect(items.map((i) => [i.index, i.item_id, i.item_name, i.quantity, i.price, i.currency])).toEqual([
      [0, '1', 'crema-dia', 0, 1000, 'COP'],
      [1, '2', 'producto-2', 0, undefined, 'COP'],
      [2, '3', 'producto-3', 2, 1000, 'COP'],
    ]);
    // Object.keys gives insertion order, so this fixes the order of the members as well as their
    // names.
    expect(Object.keys(items[0])).toEqual(['item_name', 'quantity', 'item_id', 'price', 'item_brand', 'item_variant', 'item_category', 'currency', 'index']);
  });
});
