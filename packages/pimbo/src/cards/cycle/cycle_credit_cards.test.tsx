/*
 * Checks the sales-cycle card and the bank-slip credit card from their text and layout helpers up
 * to the rendered DOM. The cards are made through their `success`, `error` and `loading` builders,
 * and the assertions read `data-part`, `data-pimbo`, `data-codepoint` and `data-gap` attributes,
 * so renaming one of these in a component breaks tests here. Each describe block shares one set of
 * valid props, and a test overrides just the field it is about.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../../theme/active_theme';
import { ZorvanTheme } from '../../theme/theme';
import { BankSlipCreditCard } from '../credit/bank_slip_credit_card';
import type { BankSlipCreditSuccessCardProps } from '../credit/bank_slip_credit_success_card';
import { CreditCardCustomConfig } from '../credit/credit_card_custom_config';
import { creditLayout } from '../credit/credit_layout';
import { CycleInfoCard } from './cycle_info_card';
import type { CycleInfoSuccessCardProps } from './cycle_info_success_card';
import { cycleLabelText, remainingDaysDetail, remainingDaysText, showsTolerance } from './cycle_info_texts';

// The components read `activeTheme` while rendering, so a theme must be stored before the first
// render. A hook is early enough here because the case tables hold plain values and build nothing
// from the theme.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

describe('cycle texts', () => {
  it('joins the cycle line with " ", ": " and " al " and nothing around it', () => {
    expect(cycleLabelText('Ciclo', '05/2024', '02/05', '23/05')).toBe('Ciclo 05/2024: 02/05 al 23/05');
    // Empty parts are not skipped: the fixed separators " ", ": " and " al " all remain, which
    // leaves two blanks in the middle.
    expect(cycleLabelText('', '', '', '')).toBe(' :  al ');
  });

  // The sign is dropped and the "+ " is fixed text, so -3 goes through 3 and "3" to "03" and reads
  // "+ 03 días". Padding sets a minimum width only, hence 120 keeps its three digits.
  it.each([
    [5, '05', '+ 05 días'],
    [12, '12', '+ 12 días'],
    [0, '00', '+ 00 días'],
    [-3, '03', '+ 03 días'],
    [120, '120', '+ 120 días'],
  ])('%i remaining days read "%s" and the detail "%s"', (days, text, detail) => {
    expect(remainingDaysText(days)).toBe(text);
    expect(remainingDaysDetail(days, 'días')).toBe(detail);
  });

  it.each([
    ['', false],
    ['Tienes 3 días más para pagar', true],
  ])('a tolerance text of "%s" shows the tolerance line: %s', (info, shown) => {
    expect(showsTolerance(info)).toBe(shown);
  });
});

describe('CycleInfoCard', () => {
  // A negative day count and an empty tolerance are the defaults, so the first success test covers
  // both without an override.
  const props: CycleInfoSuccessCardProps = {
    cycleEndDate: '23/05',
    cycleLabel: 'Ciclo',
    cycleNumber: '05/2024',
    cycleStartDate: '02/05',
    daysLabel: 'días',
    progress: 0.25,
    remainingDays: -3,
    toleranceInfo: '',
    toleranceLabel: 'Tolerancia',
  };

  it('success without a tolerance: the label, the detail and no info glyph or gap after it', () => {
    const { container } = render(CycleInfoCard.success(props));
    expect(container.querySelector('[data-part="label"]')).toHaveTextContent('Ciclo 05/2024: 02/05 al 23/05');
    const detail = container.querySelector('[data-part="detail"]') as HTMLElement;
    expect(detail).toHaveTextContent('+ 03 días');
    // Without a tolerance the base layout leaves out the info box together with the gap before it,
    // so the detail must be the last child of its row.
    expect(detail.nextElementSibling).toBeNull();
    expect(container.querySelector('[data-codepoint="59417"]')).toBeNull();
    // 59425 is the mark in the centre of the ring and shows with or without a tolerance; 59417
    // belongs to the tolerance caption.
    expect(container.querySelector('[data-codepoint="59425"]')).not.toBeNull();
  });

  it('success with a tolerance: the caption and the information mark after an 8 gap', () => {
    const { container } = render(CycleInfoCard.success({ ...props, toleranceInfo: 'Tienes 3 días más' }));
    const detail = container.querySelector('[data-part="detail"]') as HTMLElement;
    // The element right after the detail is the gap itself, and the info box comes after that.
    expect((detail.nextElementSibling as HTMLElement).dataset.gap).toBe('8');
    expect(container.querySelector('[data-part="tolerance"]')).toHaveTextContent('Tolerancia');
    expect(container.querySelector('[data-part="tolerance"] [data-codepoint="59417"]')).not.toBeNull();
  });

  // Values outside 0 to 1 are clamped before they become a percentage: 2.5 counts as 1 and gives
  // 100, -1 counts as 0.
  it.each([
    [0.25, '25'],
    [0, '0'],
    [1, '100'],
    [2.5, '100'],
    [-1, '0'],
  ])('a ring of progress %f is filled %s %% without failing', (progress, share) => {
    const { container } = render(CycleInfoCard.success({ ...props, progress }));
    expect(container.querySelector('[data-part="ring"] [role="progressbar"]')?.getAttribute('aria-valuenow')).toBe(share);
  });

  it('error: the message and a small full-width retry with the failure glyph', () => {
    const onPressed = vi.fn();
    const { container, getByRole } = render(CycleInfoCard.error({ buttonText: 'Reintentar', message: 'No pudimos cargar el ciclo', onPressed }));
    const button = getByRole('button', { name: 'Reintentar' });
    expect(button.style.height).toBe('32px');
    expect(button.querySelector('[data-codepoint="59431"]')).not.toBeNull();
    expect(container.querySelector('[data-part="message"]')).toHaveTextContent('No pudimos cargar el ciclo');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('loading: an empty ring and two bars inside one shimmer', () => {
    const { container } = render(CycleInfoCard.loading());
    const effect = container.querySelector('[data-pimbo="Shimmer"]') as Element;
    // Three boxes are the ring plus one bar each for label and detail. Searching inside the
    // shimmer element proves that a single effect covers them all.
    expect(effect.querySelectorAll('[data-pimbo="ShimmerBox"]')).toHaveLength(3);
    expect(container.querySelector('[data-part="info"]')).toBeNull();
  });
});

describe('BankSlipCreditCard', () => {
  const props: BankSlipCreditSuccessCardProps = {
    availableCreditLabel: 'Crédito disponible',
    availablePercentage: 0.25,
    availableValue: '$250.000.00',
    buttonLabel: 'Ver boletos',
    buttonOnPressed: () => undefined,
    expiredValue: 0,
    expiredValueLabel: 'Tienes pagos vencidos',
    expiredValueText: 'Paga para liberar tu crédito',
    totalLabel: 'Límite',
    totalValue: '$1.000.000.00',
  };

  // Only an amount above zero selects the overdue layout, so a single cent is enough, while a
  // negative amount or NaN falls back to the credit layout.
  it.each([
    [0, 'credit'],
    [-10, 'credit'],
    [Number.NaN, 'credit'],
    [0.01, 'overdue'],
    [5000, 'overdue'],
  ])('an overdue amount of %f takes the %s layout', (expired, layout) => {
    expect(creditLayout(expired)).toBe(layout);
  });

  it('credit layout: the bar a quarter full, the amounts and a natural-width outline button', () => {
    const buttonOnPressed = vi.fn();
    const { container, getByRole } = render(BankSlipCreditCard.success({ ...props, buttonOnPressed }));
    expect((container.querySelector('[data-pimbo="BankSlipCreditPercentageIndicator"] [data-part="fill"]') as HTMLElement).style.width).toBe('25%');
    expect(container.querySelector('[data-part="footer"]')).toHaveTextContent('Límite $1.000.000.00');
    const button = getByRole('button', { name: 'Ver boletos' });
    // The layouts differ in both button kind and height, so the pair is compared at once: outline
    // at 32 here, primary at 48 when something is overdue.
    expect([button.dataset.pimbo, button.style.height]).toEqual(['ButtonOutline', '32px']);
    fireEvent.click(button);
    expect(buttonOnPressed).toHaveBeenCalledTimes(1);
  });

  it('overdue layout: no bar and a filled 48-high button', () => {
    // The callback and label stay the same as in the credit layout; raising `expiredValue` from 0
    // to 1200 is all that switches it.
    const { container, getByRole } = render(BankSlipCreditCard.success({ ...props, expiredValue: 1200 }));
    expect(container.querySelector('[data-pimbo="BankSlipCreditPercentageIndicator"]')).toBeNull();
    expect(container.querySelector('[data-part="expired-label"]')).toHaveTextContent('Tienes pagos vencidos');
    const button = getByRole('button', { name: 'Ver boletos' });
    expect([button.dataset.pimbo, button.style.height]).toEqual(['ButtonPrimary', '48px']);
  });

  // The share is clamped before it becomes a width, so 1.4 cannot draw the bar beyond its track
  // and -0.5 gives no negative width.
  it.each([
    [1.4, '100%'],
    [-0.5, '0%'],
  ])('a share of %f shows a bar of %s', (share, width) => {
    const { container } = render(BankSlipCreditCard.success({ ...props, availablePercentage: share }));
    expect((container.querySelector('[data-part="fill"]') as HTMLElement).style.width).toBe(width);
  });

  // Reads the padding from the first child of `CardBase`, not from `CardBase` itself.
  // `querySelector` looks at descendants, so the argument must be an element that encloses the
  // card.
  const innerPadding = (container: HTMLElement) =>
    ((container.querySelector('[data-pimbo="CardBase"]') as HTMLElement).firstElementChild as HTMLElement).style.padding;

  it('pads its content by the nearest config only, and follows the config when it is rebuilt', () => {
    // With no config above it, the card falls back to zero padding.
    expect(innerPadding(render(BankSlipCreditCard.loading()).container)).toBe('0px');
    function Page() {
      // The padding lives in state so that a click rebuilds the config around a card that is
      // already mounted.
      const [side, setSide] = useState(16);
      return (
        <>
          <button type="button" onClick={() => setSide(24)}>
            wider
          </button>
          <CreditCardCustomConfig horizontalPadding={side} verticalPadding={0} child={BankSlipCreditCard.success(props)} />
        </>
      );
    }
    const { container, getByText } = render(<Page />);
    const card = container.querySelector('[data-pimbo="BankSlipCreditSuccessCard"]') as HTMLElement;
    expect(innerPadding(card)).toBe('0px 16px');
    fireEvent.click(getByText('wider'));
    // Reads the same `card` node as before the click. This passes only if React updated the card
    // in place; a remounted card would leave this reference detached and still at 16.
    expect(innerPadding(card)).toBe('0px 24px');
  });

  it('error: the shared failure form', () => {
    const onPressed = vi.fn();
    const { getByRole } = render(BankSlipCreditCard.error({ buttonText: 'Reintentar', message: 'Sin crédito', onPressed }));
    fireEvent.click(getByRole('button', { name: 'Reintentar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
