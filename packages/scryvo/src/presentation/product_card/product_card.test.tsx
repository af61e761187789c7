import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { type Product, ProductKit, ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { NetworkImageCacheContext } from '@velkor/pimbo';
import { freshContainer, loadedStrings, product, scryvoTexts } from '../../test_support/scryvo_fixture.ts';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { ProductCard } from './product_card.tsx';
import { ProductCardCallback } from './product_card_callback.ts';

// How many times the card's pictures and price boxes were drawn.
const drawings = vi.hoisted(() => ({ pictures: 0, prices: 0 }));
vi.mock('@velkor/pimbo', async (original) => {
  const pimbo = await original<typeof import('@velkor/pimbo')>();
  return {
    ...pimbo,
    VexNetworkImage: (props: Parameters<typeof pimbo.VexNetworkImage>[0]) => (drawings.pictures++, createElement(pimbo.VexNetworkImage, props)),
    ProductCardPriceInfo: (props: Parameters<typeof pimbo.ProductCardPriceInfo>[0]) => (drawings.prices++, createElement(pimbo.ProductCardPriceInfo, props)),
  };
});

const pictures = { getImage: () => new Promise<Blob>(() => undefined) };
const withPictures = ({ children }: { children: ReactNode }) => <NetworkImageCacheContext value={pictures}>{children}</NetworkImageCacheContext>;

let reports: string[];
const recorder = (name: string) => (changed: Product) => reports.push(`${name} ${changed.sku} ${changed.quantity}->${changed.newQuantity}`);

function card(shown: Product, isLoading = false) {
  return (
    <ProductCard
      product={shown}
      isLoading={isLoading}
      callback={new ProductCardCallback(recorder('add'), recorder('increase'), recorder('decrease'))}
      onQuantityChanged={recorder('changed')}
      onTap={() => reports.push('tap')}
    />
  );
}

const show = (shown: Product, isLoading = false) => render(card(shown, isLoading), { wrapper: withPictures });
const plus = () => fireEvent.click(document.querySelector('[data-part="plus"] button') as Element);
const minus = () => fireEvent.click(document.querySelector('[data-part="minus"] button') as Element);
const stepperValue = () => document.querySelector('[data-pimbo="FormProductQuantity"]')?.textContent;

/** Cards side by side, as a carousel draws them, each with its owner's fresh callbacks at every drawing. */
const shelf = (products: readonly Product[], isLoading = false) => (
  <div>
    {products.map((shown) => (
      <div key={shown.sku}>{card(shown, isLoading)}</div>
    ))}
  </div>
);
const cardOf = (sku: string) => document.querySelector(`[data-testid="product-card"][data-sku="${sku}"]`) as HTMLElement;
/** The element a card's add control shows: its add button, its stepper or its disabled button. */
const controlOf = (sku: string) => cardOf(sku).querySelector('[data-pimbo="ProductCardQuantityInput"]')?.firstElementChild;
const controlsOf = (...skus: string[]) => skus.map((sku) => controlOf(sku)?.textContent);
const addTo = (sku: string) => fireEvent.click(within(cardOf(sku)).getByRole('button', { name: scryvoTexts.addProductLabel }));

beforeAll(async () => {
  const container = freshContainer();
  const strings = await loadedStrings();
  container.registerLazySingleton(ScryvoStrings, () => strings);
});

beforeEach(() => {
  reports = [];
  drawings.pictures = 0;
  drawings.prices = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ProductCard', { timeout: 30_000 }, () => {
  it('shows the code, the name, the badges and the three prices, 0 for a missing resell-for price', () => {
    show(product({ sku: '2002', name: 'Crema corporal Nativa', badges: ['NOVEDAD', 'PROMOCIÓN'], maxPrice: undefined }));
    expect(screen.getByTestId('product-card-sku').textContent).toBe('2002');
    expect(screen.getByTestId('product-card-name').textContent).toBe('Crema corporal Nativa');
    expect([...screen.getByTestId('product-card-chips').children].map((chip) => chip.textContent)).toEqual(['NOVEDAD', 'PROMOCIÓN']);
    const prices = [...document.querySelectorAll('[data-pimbo="ProductCardPriceInfo"]')].map((box) => box.textContent);
    expect(prices).toHaveLength(3);
    expect(prices[0]).toContain(scryvoTexts.resellForPriceLabel);
    expect(prices[0]).toMatch(/\$\s?0/);
    expect(prices[1]).toContain(scryvoTexts.unitPriceLabel);
    expect(prices[2]).toContain(scryvoTexts.profitLabel);
    fireEvent.click(screen.getByTestId('product-card'));
    expect(reports).toEqual(['tap']);
  });

  it('adds the first unit: 1 at once, add then the change, neither touching the quantity in the cart; the tap does not open the product', () => {
    show(product({ sku: '1234' }));
    fireEvent.click(screen.getByRole('button', { name: scryvoTexts.addProductLabel }));
    expect(stepperValue()).toContain('1');
    expect(reports).toEqual(['add 1234 0->1', 'changed 1234 0->1']);
  });

  it('out of stock: a dimmed picture and a disabled out-of-stock button; in the cart, plus is disabled and minus still works', () => {
    const { unmount } = show(product({ sku: '1', isOutOfStock: true }));
    expect(screen.getByText(scryvoTexts.outOfStock)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText(scryvoTexts.addProductLabel)).toBeNull();
    expect(screen.getByTestId('product-card-picture')).toHaveStyle({ opacity: '0.4' });
    unmount();
    show(product({ sku: '1', isOutOfStock: true, quantity: 2, newQuantity: 2 }));
    plus();
    act(() => vi.advanceTimersByTime(1000));
    expect(reports).toEqual([]);
    minus();
    act(() => vi.advanceTimersByTime(1000));
    expect(reports).toEqual(['decrease 1 2->1', 'changed 1 2->1']);
  });

  it('reports three quick taps on plus once, 1 s after the last; minus at 1 reports 0 at once', () => {
    show(product({ sku: '7', quantity: 1, newQuantity: 1 }));
    plus();
    plus();
    plus();
    expect(stepperValue()).toContain('4');
    act(() => vi.advanceTimersByTime(999));
    expect(reports).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(reports).toEqual(['increase 7 1->4', 'changed 7 1->4']);

    reports = [];
    render(card(product({ sku: '8', quantity: 1, newQuantity: 1 })), { wrapper: withPictures });
    fireEvent.click(document.querySelectorAll('[data-part="minus"] button')[1]);
    expect(reports).toEqual(['decrease 8 1->0', 'changed 8 1->0']);
  });

  it('keeps what it shows while the cart updates, and takes the cart\'s quantity after it', () => {
    const first = product({ sku: '5', quantity: 1, newQuantity: 1 });
    const { rerender } = show(first);
    rerender(card(product({ sku: '5', quantity: 3, newQuantity: 3 }), true));
    expect(stepperValue()).toContain('1');
    rerender(card(product({ sku: '5', quantity: 3, newQuantity: 3 }), false));
    expect(stepperValue()).toContain('3');
  });

  it('goes back to the cart\'s quantity when an update that added the first unit ends without a change', () => {
    const shown = product({ sku: '9' });
    const { rerender } = show(shown);
    fireEvent.click(screen.getByRole('button', { name: scryvoTexts.addProductLabel }));
    rerender(card(shown, true));
    rerender(card(shown, false));
    expect(screen.getByRole('button', { name: scryvoTexts.addProductLabel })).toBeInTheDocument();
  });

  it('hands a kit on as a kit with its banner, items and choices', () => {
    const item = new ProductKitItem({ sku: 'i', quantity: 1, thumbnail: '', images: [], isOutOfStock: false });
    const kit = new ProductKit({ ...product({ sku: 'k' }), bannerImage: 'banner', items: [item], choices: [new ProductKitChoice({ structureCode: '1', quantityPerKit: 1, items: [item] })] });
    const copies: Product[] = [];
    render(<ProductCard product={kit} isLoading={false} callback={new ProductCardCallback((p) => copies.push(p), () => 0, () => 0)} onQuantityChanged={() => 0} onTap={() => 0} />, {
      wrapper: withPictures,
    });
    fireEvent.click(screen.getByRole('button', { name: scryvoTexts.addProductLabel }));
    const copy = copies[0] as ProductKit;
    expect(copy).toBeInstanceOf(ProductKit);
    expect([copy.bannerImage, copy.items, copy.choices, copy.newQuantity]).toEqual(['banner', kit.items, kit.choices, 1]);
  });

  it.each([
    { kind: 'out of the cart', shown: product({ sku: '1' }), control: scryvoTexts.addProductLabel },
    { kind: 'in the cart', shown: product({ sku: '1', quantity: 2, newQuantity: 2 }), control: '2' },
    { kind: 'out of stock', shown: product({ sku: '1', isOutOfStock: true }), control: scryvoTexts.outOfStock },
  ])('a cart update that starts and ends marks a card $kind busy and back, drawing neither its picture nor its prices again nor a new add control', ({ shown, control }) => {
    const { rerender } = show(shown);
    const first = { drawings: { ...drawings }, control: controlOf('1'), name: screen.getByTestId('product-card-name') };
    expect(first.drawings).toEqual({ pictures: 1, prices: 3 });
    const seen = [true, false].map((isLoading) => {
      rerender(card(shown, isLoading));
      return [cardOf('1').getAttribute('aria-busy'), controlOf('1') === first.control, controlOf('1')?.textContent, screen.getByTestId('product-card-name') === first.name];
    });
    expect(seen).toEqual([
      ['true', true, control, true],
      ['false', true, control, true],
    ]);
    expect(drawings).toEqual(first.drawings);
  });

  it('at the end of an update puts back only the cards whose change the cart refused, one changed before it and one during it; the others keep their controls', () => {
    const products = [product({ sku: 'A' }), product({ sku: 'B' }), product({ sku: 'C', quantity: 1, newQuantity: 1 }), product({ sku: 'D' })];
    const { rerender } = render(shelf(products), { wrapper: withPictures });
    const untouched = [controlOf('A'), controlOf('C')];
    addTo('B');
    rerender(shelf(products, true));
    addTo('D');
    expect(controlsOf('A', 'B', 'C', 'D')).toEqual([scryvoTexts.addProductLabel, '1', '1', '1']);
    const drawnBefore = { ...drawings };

    // Both refused: the cart answers the products as they were.
    rerender(shelf(products, false));
    expect(controlsOf('A', 'B', 'C', 'D')).toEqual([scryvoTexts.addProductLabel, scryvoTexts.addProductLabel, '1', scryvoTexts.addProductLabel]);
    expect([controlOf('A'), controlOf('C')]).toEqual(untouched);
    expect(drawings).toEqual(drawnBefore);
    expect(reports).toEqual(['add B 0->1', 'changed B 0->1', 'add D 0->1', 'changed D 0->1']);
  });

  it('keeps an accepted change and its stepper, and shows at the end what the answers brought to the other cards, an answer before the end too', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((sku) => product({ sku }));
    const { rerender } = render(shelf([a, b, c]), { wrapper: withPictures });
    const untouched = controlOf('B');
    addTo('A');
    rerender(shelf([a, b, c], true));
    const stepper = controlOf('A');
    // The answer to A's change, while a later change keeps the cart busy: it also gave C two units.
    const answered = [product({ sku: 'A', quantity: 1, newQuantity: 1 }), b, product({ sku: 'C', quantity: 2, newQuantity: 2 })];
    rerender(shelf(answered, true));
    expect(controlsOf('A', 'B', 'C')).toEqual(['1', scryvoTexts.addProductLabel, scryvoTexts.addProductLabel]);

    rerender(shelf(answered, false));
    expect(controlsOf('A', 'B', 'C')).toEqual(['1', scryvoTexts.addProductLabel, '2']);
    expect([controlOf('A') === stepper, controlOf('B') === untouched]).toEqual([true, true]);
  });

  it('keeps taps on one card still to be sent when the update of another ends, and sends them 1 s after the last', () => {
    const a = product({ sku: 'A' });
    const b = product({ sku: 'B', quantity: 1, newQuantity: 1 });
    const { rerender } = render(shelf([a, b]), { wrapper: withPictures });
    addTo('A');
    rerender(shelf([a, b], true));
    fireEvent.click(cardOf('B').querySelector('[data-part="plus"] button') as Element);
    act(() => vi.advanceTimersByTime(500));
    rerender(shelf([product({ sku: 'A', quantity: 1, newQuantity: 1 }), b], false));
    expect(controlsOf('A', 'B')).toEqual(['1', '2']);
    act(() => vi.advanceTimersByTime(500));
    expect(reports).toEqual(['add A 0->1', 'changed A 0->1', 'increase B 1->2', 'changed B 1->2']);
  });

  const inCart = (quantity: number) => product({ sku: '1', quantity, newQuantity: quantity });
  it.each([
    { kind: 'a removal refused: the stepper again', start: inCart(1), change: minus, end: inCart(1), control: '1' },
    { kind: 'a removal taken: the add button', start: inCart(1), change: minus, end: product({ sku: '1' }), control: scryvoTexts.addProductLabel },
    { kind: 'more units answered with fewer: the stepper at the line\'s quantity', start: inCart(1), change: () => (plus(), plus(), act(() => vi.advanceTimersByTime(1000))), end: inCart(2), control: '2' },
    { kind: 'an add answered with two units', start: product({ sku: '1' }), change: () => addTo('1'), end: inCart(2), control: '2' },
  ])('at the end of the update of its own change a card shows its line as the cart answered it, a stepper whenever the line has units: $kind', ({ start, change, end, control }) => {
    const { rerender } = show(start);
    change();
    rerender(card(start, true));
    rerender(card(end, false));
    expect(controlOf('1')?.textContent).toBe(control);
  });
});
