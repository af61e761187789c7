/*
 * Checks the order cards from their pure helpers (`orderSummaryValues`, `itemListTitle`) up to the
 * rendered DOM. Every card goes through a local `render` that supplies an image loader whose
 * requests stay pending, so no test depends on a picture. The assertions read data attributes,
 * inline styles and the order of child elements, which makes gaps and element order part of what
 * is fixed here. Shared props per card are overridden by the field under test.
 */
import { fireEvent, render as renderView } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { FormatterHelper } from '@velkor/utils';
import { describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../../theme/active_theme';
import { ZorvanTheme } from '../../theme/theme';
import { LabelChipStyle } from '../../chips/label_chip_style';
import { NetworkImageCacheContext } from '../../network_image/default_network_image_cache';
import type { NetworkImageLoader } from '../../network_image/network_image_loader';
import { BankSlipsCard } from './bank_slips_card';
import { OrderDetailsCard, type OrderDetailsCardProps } from './order_details_card';
import { orderSummaryValues } from './order_details_summary';
import { itemListTitle, OrderGiftListCard, OrderProductListCard } from './order_item_list_card';
import { OrderTrackCard, type OrderTrackCardProps } from './order_track_card';
import { OtherPaymentsCard } from './other_payments_card';
import { ProductOrderCard } from './product_order_card';
import { ProductOrderGiftCard } from './product_order_gift_card';

// Chip styles are built while the cases are declared, so the theme is stored first.
activeTheme.set(new ZorvanTheme());

// The thumbnails never load here: the cards are what is tested, not the image cache.
const pendingImages: NetworkImageLoader = { getImage: () => new Promise<Blob>(() => undefined) };
/**
 * Kept outside `render` so that the wrapper is one stable component and not a new type for each
 * call.
 */
const withImages = ({ children }: { children: ReactNode }) => <NetworkImageCacheContext value={pendingImages}>{children}</NetworkImageCacheContext>;
/**
 * Takes the place of the library's `render`, which is imported as `renderView`; calling that one
 * directly would leave out the image context.
 */
const render = (ui: ReactElement) => renderView(ui, { wrapper: withImages });

describe('order-detail summary', () => {
  // Each case changes one or two of these amounts, and the zeros make the first case free shipping
  // with no deductibles.
  const base = { productsValue: 35900, shippingValue: 0, collectionFee: 0, checkingAccountValue: 0, totalValue: 35900, freeShippingText: 'Gratis' };
  // Free shipping depends on the amount being exactly 0, so 0.01 is still shown as money.
  // Deductibles may turn negative: 1000 less 2500 gives -1500, with the minus before the currency
  // sign.
  it.each([
    ['free shipping at exactly 0', {}, { shipping: 'Gratis', deductibles: '$0.00' }],
    ['a shipping amount', { shippingValue: 8500 }, { shipping: '$8.500.00' }],
    ['a few cents of shipping are still paid', { shippingValue: 0.01 }, { shipping: '$0.01' }],
    ['deductibles: the fee less the checking account', { collectionFee: 5000, checkingAccountValue: 2000 }, { deductibles: '$3.000.00' }],
    ['a checking account above the fee', { collectionFee: 1000, checkingAccountValue: 2500 }, { deductibles: '-$1.500.00' }],
  ])('%s', (_name, change, expected) => {
    const values = orderSummaryValues({ ...base, ...change });
    // Compares only the fields named in the case, so a case about shipping says nothing about
    // deductibles.
    expect(values).toMatchObject(expected);
    expect(values.products).toBe(FormatterHelper.toCurrency(35900));
  });

  // The amounts fit together: 35900 for products, free shipping and 5000 - 2000 = 3000 of
  // deductibles make the total of 38900. The total is passed in as its own prop, so change it
  // along with the others.
  const props: OrderDetailsCardProps = {
    title: 'Detalles del pedido',
    cycleLabel: 'Ciclo',
    cycleValue: '202405',
    profitLabel: 'Ganancia',
    profitValue: '$12.000.00',
    invoiceButtonText: 'Ver factura',
    productsLabel: 'Productos',
    shippingLabel: 'Envío',
    freeShippingText: 'Gratis',
    deductiblesLabel: 'Deducibles',
    totalLabel: 'Total',
    productsValue: 35900,
    shippingValue: 0,
    collectionFee: 5000,
    checkingAccountValue: 2000,
    totalValue: 38900,
    showInvoiceButton: true,
    onInvoicePressed: () => undefined,
  };

  it('OrderDetailsCard shows the four rows, the fixed description and the teal total', () => {
    const onInvoicePressed = vi.fn();
    const { container, getByRole } = render(<OrderDetailsCard {...props} onInvoicePressed={onInvoicePressed} />);
    expect(container.querySelector('[data-part="description"]')).toHaveTextContent('Pedido realizado en esta aplicación');
    // `textContent` joins label and value without a blank, hence "EnvíoGratis". Comparing the
    // whole array also fixes the order and number of rows.
    const rows = [...container.querySelectorAll('[data-pimbo="CardRowInfoColor"]')].map((r) => r.textContent);
    expect(rows).toEqual(['Productos$35.900.00', 'EnvíoGratis', 'Deducibles$3.000.00', 'Total$38.900.00']);
    // Picks the total by position, which the check of the row order just above makes valid.
    const total = container.querySelectorAll('[data-pimbo="CardRowInfoColor"]')[3];
    const totalValue = total.querySelector('[data-part="value"]') as HTMLElement;
    expect([totalValue.style.fontSize, totalValue.style.color]).toEqual(['20px', 'rgb(0, 126, 120)']);
    expect((total.querySelector('[data-part="label"]') as HTMLElement).style.color).toBe('rgb(0, 126, 120)');
    fireEvent.click(getByRole('button', { name: 'Ver factura' }));
    expect(onInvoicePressed).toHaveBeenCalledTimes(1);
  });

  it('OrderDetailsCard without the invoice button ends after the profit row', () => {
    const { container } = render(<OrderDetailsCard {...props} showInvoiceButton={false} />);
    expect(container.querySelector('button')).toBeNull();
    // The parent of the profit row is the column that would also hold the button. With the profit
    // row as its last child, there is no leftover gap where the button would have been.
    const column = container.querySelector('[data-part="profit"]')?.parentElement as HTMLElement;
    expect(column.lastElementChild?.getAttribute('data-part')).toBe('profit');
  });
});

describe('item lists', () => {
  // The count is padded to at least two digits and never cut, so 3 reads "03" and 120 stays as it
  // is.
  it.each([
    [0, '00 productos'],
    [3, '03 productos'],
    [12, '12 productos'],
    [120, '120 productos'],
  ])('%i items are titled "%s"', (count, title) => {
    expect(itemListTitle(count, 'productos')).toBe(title);
  });

  // Both lists must behave the same, so one test runs over the two components.
  it.each([
    ['OrderProductListCard', OrderProductListCard],
    ['OrderGiftListCard', OrderGiftListCard],
  ])('%s builds every index once, 16 apart, with 12 below the last', (_name, Card) => {
    const itemBuilder = vi.fn((i: number) => <span data-item={i} />);
    const { container } = render(<Card count={3} itemsLabel="regalos" itemBuilder={itemBuilder} />);
    // Comparing the full list of calls catches a skipped index, a wrong order and an index built
    // twice.
    expect(itemBuilder.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    const items = container.querySelector('[data-part="items"]') as Element;
    // Turns the children into a readable sequence: a gap gives its size, anything else counts as
    // an item. Three items have two gaps of 16 between them and a closing gap of 12.
    expect([...items.children].map((c) => (c as HTMLElement).dataset.gap ?? 'item')).toEqual(['item', '16', 'item', '16', 'item', '12']);
  });

  it('an empty list shows "00" and nothing else', () => {
    const { container } = render(<OrderProductListCard count={0} itemsLabel="productos" itemBuilder={() => <span />} />);
    expect(container).toHaveTextContent('00 productos');
    // With no items the closing gap must be absent as well, so the container has no children at
    // all.
    expect(container.querySelector('[data-part="items"]')?.children).toHaveLength(0);
  });

  it('BankSlipsCard lists its slips under the title and description', () => {
    const { container } = render(<BankSlipsCard paymentLabel="Boletos" description="2 cuotas" itemCount={2} itemBuilder={(i) => <span data-item={i} />} />);
    expect(container.querySelector('[data-part="description"]')).toHaveTextContent('2 cuotas');
    expect(container.querySelectorAll('[data-item]')).toHaveLength(2);
  });
});

describe('OrderTrackCard', () => {
  // A Map keeps its insertion order, which is the order of the steps from top to bottom. The names
  // are the keys, so two steps with the same name would collapse into one.
  const steps = new Map([
    ['Creado', '02/05/2024'],
    ['Aprobado', '03/05/2024'],
    ['Separación', ''],
    ['Transporte', ''],
    ['Entregado', ''],
  ]);
  // The optional `infoText` and `onTrackPressed` are left out, so the tests that need them add
  // them. The empty description is deliberate input: no description element may appear for it.
  const props: OrderTrackCardProps = {
    title: 'Pedido 123',
    description: '',
    statusChipStyle: LabelChipStyle.success('Aprobado'),
    progress: 0.5,
    steps,
    trackButtonText: 'Seguir pedido',
  };

  it('fills the bar from the top for the progress and keeps a name opposite an empty date', () => {
    const { container } = render(<OrderTrackCard {...props} />);
    expect((container.querySelector('[data-part="bar-fill"]') as HTMLElement).style.height).toBe('50%');
    const names = [...(container.querySelector('[data-part="step-names"]') as Element).children].map((c) => c.textContent);
    const texts = [...(container.querySelector('[data-part="step-texts"]') as Element).children].map((c) => c.textContent);
    expect(names).toEqual(['Creado', 'Aprobado', 'Separación', 'Transporte', 'Entregado']);
    // Steps without a date still produce an empty entry. Dropping them would leave fewer texts
    // than names, and the two columns would no longer line up.
    expect(texts).toEqual(['02/05/2024', '03/05/2024', '', '', '']);
    expect(container.querySelector('[data-part="description"]')).toBeNull();
  });

  // NaN is listed because it passes through ordinary minimum and maximum clamping; here it must
  // give an empty bar, not an invalid height.
  it.each([
    [-0.2, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('a progress of %f shows %s without failing', (progress, height) => {
    const { container } = render(<OrderTrackCard {...props} progress={progress} />);
    expect((container.querySelector('[data-part="bar-fill"]') as HTMLElement).style.height).toBe(height);
  });

  it('without a callback has no button and no footer; without info text no glyph', () => {
    const { container } = render(<OrderTrackCard {...props} />);
    expect(container.querySelector('button')).toBeNull();
    // The footer goes together with its gap, so a card without a callback keeps no blank space at
    // the bottom.
    expect(container.querySelector('[data-part="footer"]')).toBeNull();
    expect(container.querySelector('[data-pimbo="WidgetInfo"]')).toBeNull();
  });

  it('with a callback ends with a 16 gap and the track button; with info text the glyph stands before the chip', () => {
    const onTrackPressed = vi.fn();
    const { container, getByRole } = render(<OrderTrackCard {...props} infoText="Entrega en 3 días" onTrackPressed={onTrackPressed} />);
    const footer = container.querySelector('[data-part="footer"]') as Element;
    // The gap is the first child of the footer, so it appears and disappears with the button.
    expect((footer.firstElementChild as HTMLElement).dataset.gap).toBe('16');
    fireEvent.click(getByRole('button', { name: 'Seguir pedido' }));
    expect(onTrackPressed).toHaveBeenCalledTimes(1);
    // The chip must directly follow the glyph, so an element inserted between them fails here.
    expect(container.querySelector('[data-pimbo="WidgetInfo"]')?.nextElementSibling?.getAttribute('data-pimbo')).toBe('LabelChip');
  });

  it('with no steps has an empty content and no bar', () => {
    const { container } = render(<OrderTrackCard {...props} steps={new Map()} />);
    expect(container.querySelector('[data-part="step-names"]')?.children).toHaveLength(0);
    // Without steps the bar stays in the DOM and is hidden by style, so the check reads `display`
    // and does not expect null.
    expect((container.querySelector('[data-part="bar"]') as HTMLElement).style.display).toBe('none');
  });
});

describe('product cards', () => {
  // Spread into both cards. The gift card gets the prices too but is expected to show only the
  // quantity.
  const product = {
    imageUrl: 'https://cdn.example/p.png',
    sku: '123456',
    name: 'Crema',
    quantity: '2',
    quantityLabel: 'Cant.',
    unitPrice: '$10.00',
    unitPriceLabel: 'Unidad',
    totalPrice: '$20.00',
    totalPriceLabel: 'Total',
  };
  const border = (container: HTMLElement) => (container.querySelector('[data-pimbo="CardBase"]') as HTMLElement).style.border;

  // The cards are given as functions so that each case can be rendered twice, first without
  // `onTap` and then with the spy.
  it.each([
    ['ProductOrderCard', (onTap?: () => void) => <ProductOrderCard {...product} onTap={onTap} />, ['Cant.2', 'Unidad$10.00', 'Total$20.00']],
    ['ProductOrderGiftCard', (onTap?: () => void) => <ProductOrderGiftCard {...product} onTap={onTap} />, ['Cant.2']],
  ])('%s is highlighted and tappable only with onTap', (_name, build, columns) => {
    const onTap = vi.fn();
    const plain = render(build());
    expect(border(plain.container)).toBe('1px solid rgb(255, 255, 255)');
    expect(plain.container.querySelector('[role="button"]')).toBeNull();
    const values = plain.container.querySelector('[data-part="bottom"] > div') as Element;
    expect([...values.children].map((c) => c.textContent)).toEqual(columns);
    // The queries returned by `render` search the whole document body. If the first card stayed
    // mounted, `getByText('Crema')` would find two matches and throw.
    plain.unmount();
    const tappable = render(build(onTap));
    expect(border(tappable.container)).toBe('1px solid rgb(204, 204, 204)');
    // Clicks the name and not the card itself, so the event has to bubble up to the card's
    // handler.
    fireEvent.click(tappable.getByText('Crema'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['without info text: only the method', undefined, 0],
  ['with info text: the bordered notice', 'El boleto será emitido pronto', 1],
])('OtherPaymentsCard %s', (_name, infoText, notices) => {
  const { container } = render(<OtherPaymentsCard paymentLabel="Pago" paymentText="Tarjeta de crédito" infoText={infoText} />);
  expect(container.querySelector('[data-part="payment-text"]')).toHaveTextContent('Tarjeta de crédito');
  const info = container.querySelectorAll<HTMLElement>('[data-part="info"]');
  expect(info).toHaveLength(notices);
  // Runs only when a notice is expected, since `info[0]` does not exist in the case without info
  // text.
  if (notices) expect([info[0].style.border, info[0].style.borderRadius, info[0].style.textAlign]).toEqual(['1px solid rgb(204, 204, 204)', '4px', 'center']);
});
