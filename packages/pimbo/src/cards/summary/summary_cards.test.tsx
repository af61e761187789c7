/*
 * Renders the summary widgets and reads the outcome from inline styles and from attributes such as
 * `data-part`, `data-gap` and `data-codepoint`, so those attributes are part of what the widgets
 * must keep. The theme is set before the first test because the widgets take their colours and
 * spacing from it while rendering. Most tests are tables whose last columns hold the expected
 * result. Tests that tap an information glyph wrap the widget in `OverlayHost`; those that only
 * look at the first render do without it.
 */
import { fireEvent, render } from '@testing-library/react';
import { FormatterHelper } from '@velkor/utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../../theme/active_theme';
import { ZorvanTheme } from '../../theme/theme';
import { OverlayHost } from '../../overlay/overlay_host';
import { AddValueCardCupom } from './add_value_card_cupom';
import { CardRowInfo } from './card_row_info';
import { CardRowInfoColorRightTextStyleEnum, CardRowInfoRightTextStyleEnum } from './card_row_info_style';
import { InfoCard } from './info_card';
import { SummaryCard } from './summary_card';
import { widgetInfoContent, WidgetInfo } from './widget_info';

// The rgb values and pixel sizes expected below are this theme's, so changing one of its tokens
// means changing them too.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

describe('WidgetInfo', () => {
  const view = <b>Detalle</b>;
  it.each([
    ['no text and no view', undefined, undefined, undefined],
    ['an empty text and no view', '', undefined, undefined],
    ['a text', 'Incluye impuestos', undefined, { text: 'Incluye impuestos' }],
    ['a text and a view: the text', 'Incluye impuestos', view, { text: 'Incluye impuestos' }],
    // An empty text gives way to the view, so the bubble is never empty.
    ['an empty text and a view: the view', '', view, { view }],
    ['only a view', undefined, view, { view }],
  ])('with %s shows %j', (_name, text, widget, expected) => {
    // The key counts as much as the value, since `WidgetInfo` chooses between the tooltip's
    // `message` and `view` by testing `'text' in content`.
    expect(widgetInfoContent(text, widget)).toEqual(expected);
  });

  it.each([
    ['a text', { text: 'Incluye impuestos' }, 'Incluye impuestos'],
    ['an empty text and a view', { text: '', widgetInfoText: <b>Detalle del envío</b> }, 'Detalle del envío'],
  ])('with %s opens a bubble with its explanation on a tap', (_name, props, shown) => {
    // `getByRole` searches the whole document body, not just `container`, so the bubble is found
    // wherever it is mounted.
    const { container, getByRole } = render(
      <OverlayHost>
        <WidgetInfo {...props} />
      </OverlayHost>,
    );
    const glyph = container.querySelector('[data-codepoint="59448"]') as HTMLElement;
    fireEvent.click(glyph);
    expect(getByRole('tooltip')).toHaveTextContent(shown);
  });

  it('takes no space at all when it has nothing to explain', () => {
    // An empty string also rules out the wrapping span, whose side margins would otherwise push
    // the value away from its label.
    const { container } = render(<WidgetInfo text="" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('CardRowInfo', () => {
  it.each([
    [CardRowInfoRightTextStyleEnum.regular, '16px', 'rgb(0, 0, 0)'],
    [CardRowInfoRightTextStyleEnum.brandColor, '16px', 'rgb(0, 126, 120)'],
    [CardRowInfoRightTextStyleEnum.biggerInBrandColor, '20px', 'rgb(0, 126, 120)'],
  ])('%s shows the value at %s in %s', (style, size, color) => {
    const { container } = render(<CardRowInfo label="Total" value="$10.00" rightTextStyle={style} />);
    const value = container.querySelector('[data-part="value"]') as HTMLElement;
    // The DOM gives colours back in rgb form, which is why the table holds no hex values.
    expect([value.style.fontSize, value.style.color, value.style.textAlign]).toEqual([size, color, 'right']);
  });

  // Both enumerations have a `regular` member, so the prefix is what tells the two apart when
  // printed.
  it('names its members "<enumeration>.<member>"', () => {
    expect(String(CardRowInfoRightTextStyleEnum.brandColor)).toBe('CardRowInfoRightTextStyleEnum.brandColor');
    expect(String(CardRowInfoColorRightTextStyleEnum.regular)).toBe('CardRowInfoColorRightTextStyleEnum.regular');
  });

  it('the total row of the payment step shows label and value in the brand colour', () => {
    const teal = activeTheme.color.build.teal;
    // Label and value are coloured separately: `SummaryRow` falls back to `textBlack` for the
    // label when no `labelColor` is given, whatever `rightTextStyle` says. The total therefore
    // needs both props.
    const { container } = render(<CardRowInfo label="Total" labelColor={teal} value="$10.00" rightTextStyle={CardRowInfoRightTextStyleEnum.biggerInBrandColor} />);
    expect((container.querySelector('[data-part="label"]') as HTMLElement).style.color).toBe('rgb(0, 126, 120)');
  });

  // The empty text must behave like an absent one, so a caller can pass a blank explanation
  // straight through without getting a glyph.
  it.each([
    ['no info', {}, 0],
    ['an empty info text', { infoText: '' }, 0],
    ['an info text', { infoText: 'Valor con descuentos' }, 1],
  ])('with %s shows %i glyph(s)', (_name, props, glyphs) => {
    const { container } = render(<CardRowInfo label="Envío" value="$0.00" {...props} />);
    expect(container.querySelectorAll('[data-codepoint="59448"]')).toHaveLength(glyphs);
  });
});

describe('SummaryCard', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => <CardRowInfo key={i} label={`r${i}`} value="$1.00" />);
  // The query returns elements in document order with a parent before its children. The line sits
  // inside the total's box, so it is listed after 'total' although it is drawn above the row's
  // content.
  const parts = (container: HTMLElement) => [...container.querySelectorAll('[data-part="row"], [data-part="total"], [data-part="line"]')].map((e) => e.getAttribute('data-part'));

  // With no rows there is no total and hence no line. A single row is already the total, so it
  // gets the line with nothing above it.
  it.each([
    [0, []],
    [1, ['total', 'line']],
    [3, ['row', 'row', 'total', 'line']],
  ])('with %i row(s) sets the last apart with the line: %j', (n, expected) => {
    const { container } = render(<SummaryCard rows={rows(n)} hasDivider />);
    expect(parts(container)).toEqual(expected);
  });

  it('draws the line 1 high in dark grey with 8 above and 4 below', () => {
    const { container } = render(<SummaryCard rows={rows(2)} hasDivider />);
    const total = container.querySelector('[data-part="total"]') as Element;
    // The total's box holds gap, line, gap and then the row itself; the fourth child is left out
    // of the destructuring.
    const [above, line, below] = [...total.children] as HTMLElement[];
    expect([above.dataset.gap, line.style.height, line.style.background, below.dataset.gap]).toEqual(['8', '1px', 'rgb(81, 81, 81)', '4']);
  });
});

describe('InfoCard', () => {
  // Both taps land inside the card, and one call in total is expected: the tap on the amount
  // bubbles up to the card, while `WidgetInfo` stops the other on its way. A glyph that let its
  // tap through would make it two.
  it('calls onClick for a tap anywhere on it, but not for a tap on its information glyph', () => {
    const onClick = vi.fn();
    const { container, getByText } = render(
      <OverlayHost>
        <InfoCard content={<span>$10.00</span>} labelChip={<span>Pagado</span>} title="Pedido 1" infoText="Detalle" onClick={onClick} />
      </OverlayHost>,
    );
    fireEvent.click(getByText('$10.00'));
    fireEvent.click(container.querySelector('[data-codepoint="59448"]') as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('without onClick gives no ink feedback and is no button', () => {
    const { container } = render(<InfoCard content={<span />} labelChip={<span />} title="Pedido 1" />);
    const card = container.querySelector('[data-pimbo="InfoCard"]') as HTMLElement;
    // A missing `role` reads as null but a missing class as an empty string, hence the two
    // different expected values.
    expect([card.getAttribute('role'), card.className]).toEqual([null, '']);
  });
});

describe('AddValueCardCupom', () => {
  // `discountText` starts with a space because it directly follows the amount, as in '-$500.00 de
  // descuento'.
  const texts = { couponText: 'Cupón', discountText: ' de descuento', addButtonText: 'Agregar', removeButtonText: 'Quitar' };
  // Only zero means that no coupon is applied: -0 counts as zero too, and a negative amount is
  // still an applied coupon. The 5000 row takes its text from the formatter, so it does not fix
  // the digit grouping, while the -500 row pins the minus sign before the currency sign.
  it.each([
    [0, 'add', 'Agregar', null],
    [-0, 'add', 'Agregar', null],
    [5000, 'applied', 'Quitar', `${FormatterHelper.toCurrency(5000)} de descuento`],
    [-500, 'applied', 'Quitar', '-$500.00 de descuento'],
  ])('a value of %f shows the %s form', (value, form, button, discount) => {
    const onAddPressed = vi.fn();
    const onRemovePressed = vi.fn();
    const { container, getByRole } = render(<AddValueCardCupom {...texts} value={value} onAddPressed={onAddPressed} onRemovePressed={onRemovePressed} />);
    expect((container.firstElementChild as HTMLElement).dataset.form).toBe(form);
    // The add form has no discount element, and `?? null` turns the resulting undefined into the
    // null of the table.
    expect(container.querySelector('[data-part="discount"]')?.textContent ?? null).toBe(discount);
    fireEvent.click(getByRole('button', { name: button }));
    // Checking both counts shows that the button calls its own callback once and leaves the other
    // alone.
    expect([onAddPressed.mock.calls.length, onRemovePressed.mock.calls.length]).toEqual(form === 'add' ? [1, 0] : [0, 1]);
  });
});
