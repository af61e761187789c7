import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type Product, ProductKit, ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { NetworkImageCacheContext } from '@velkor/pimbo';
import { freshContainer, loadedStrings, product, scryvoTexts } from '../../test_support/scryvo_fixture.ts';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { ProductCard } from './product_card.tsx';
import { ProductCardCallback } from './product_card_callback.ts';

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

beforeAll(async () => {
  const container = freshContainer();
  const strings = await loadedStrings();
  container.registerLazySingleton(ScryvoStrings, () => strings);
});

beforeEach(() => {
  reports = [];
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
});
