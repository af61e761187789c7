import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { type Product, ProductItem } from '@velkor/entities';
import { activeTheme, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { ProductCard } from './product_card.tsx';
import { ProductCardCallback } from './product_card_callback.ts';

const product = (isOutOfStock: boolean) =>
  new ProductItem({
    sku: '1234',
    name: 'Perfume Alba',
    consumerPrice: 90,
    resellerPrice: 60,
    resellerProfit: 30,
    images: [],
    thumbnail: 'https://img.test/alba.png',
    badges: [],
    isOutOfStock,
    quantity: 0,
  });

beforeAll(async () => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = new ScryvoStrings();
  await strings.load({ addProductLabel: 'Agregar', outOfStock: 'Agotado', resellForPriceLabel: 'Revende por', unitPriceLabel: 'Precio', profitLabel: 'Ganancia' });
  container.registerLazySingleton(ScryvoStrings, () => strings);
});

describe('ProductCard', () => {
  it('adds the first unit as a copy asking for one unit, reporting add and then the change', () => {
    const reports: string[] = [];
    const copy = (name: string) => (changed: Product) => reports.push(`${name} ${changed.sku} ${changed.quantity}->${changed.newQuantity}`);
    render(
      <ProductCard
        product={product(false)}
        isLoading={false}
        callback={new ProductCardCallback(copy('add'), copy('increase'), copy('decrease'))}
        onQuantityChanged={copy('changed')}
        onTap={() => reports.push('tap')}
      />,
    );
    fireEvent.click(screen.getByText('Agregar'));
    expect(reports).toEqual(['add 1234 0->1', 'changed 1234 0->1']);
  });

  it('offers no add button for a product out of stock and dims its picture', () => {
    render(<ProductCard product={product(true)} isLoading={false} callback={new ProductCardCallback(() => 0, () => 0, () => 0)} onQuantityChanged={() => 0} onTap={() => 0} />);
    expect(screen.getByText('Agotado')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText('Agregar')).toBeNull();
    expect(screen.getByRole('img')).toHaveStyle({ opacity: '0.4' });
  });
});
