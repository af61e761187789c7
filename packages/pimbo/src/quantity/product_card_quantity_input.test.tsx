/*
 * Drives the quantity control and the price box through the rendered DOM. The quantity tests run
 * on fake timers, so they can tell a change reported at once from one reported after the debounce,
 * and they check both the text shown and the arguments given to `onChanged`. The price test
 * renders the box once per size and compares the resulting inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { ProductCardPriceInfo } from './product_card_price_info';
import { ProductCardQuantityAction } from './product_card_quantity_action';
import { ProductCardQuantityInput } from './product_card_quantity_input';
import { SizeEnum } from './size_enum';

// The components read `activeTheme` while rendering, so a theme has to be set first. The `isSet`
// check keeps one that is already there.
beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ProductCardQuantityInput', () => {
  // The count goes 0, 1, 3 and back to 0 within one mounted component. The `quantity` prop stays 0
  // throughout, so what is shown comes from the component's own state.
  it('adds with (1, insert), steps with plus, removes with (0, minus) and brings the add button back', () => {
    const onChanged = vi.fn();
    const { container } = render(<ProductCardQuantityInput quantity={0} addLabel="Añadir" blockedLabel="Agotado" debounce onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Añadir' }));
    expect(onChanged).toHaveBeenLastCalledWith(1, ProductCardQuantityAction.insert);
    // Looked up again on each call, because the stepper does not exist before the add click and a
    // render may replace its nodes.
    const plus = () => container.querySelector('[data-part="plus"] button') as HTMLElement;
    fireEvent.click(plus());
    fireEvent.click(plus());
    // Two taps take the count from 1 to 3, and the 1000 ms debounce joins them into one report.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).toHaveBeenLastCalledWith(3, ProductCardQuantityAction.plus);
    const minus = () => container.querySelector('[data-part="minus"] button') as HTMLElement;
    // Two taps bring 3 down to 1. The clock is not advanced here, so their debounced report is
    // still pending.
    fireEvent.click(minus());
    fireEvent.click(minus());
    expect(container.querySelector('[data-part="value"]')).toHaveTextContent('1');
    // At 1, minus means removal. It is expected without advancing the clock, unlike the steps
    // before it.
    fireEvent.click(minus());
    expect(onChanged).toHaveBeenLastCalledWith(0, ProductCardQuantityAction.minus);
    expect(screen.getByRole('button', { name: 'Añadir' })).toBeInTheDocument();
    // Leaves ample time for the pending minus report to fire. The exact list below shows that the
    // removal dropped it: there is no call with 1 between 3 and 0.
    act(() => vi.advanceTimersByTime(2000));
    expect(onChanged.mock.calls).toEqual([
      [1, ProductCardQuantityAction.insert],
      [3, ProductCardQuantityAction.plus],
      [0, ProductCardQuantityAction.minus],
    ]);
  });

  it('blocked: the disabled button at 0, a stepper with an inert faded plus at 3', () => {
    const onChanged = vi.fn();
    const view = render(<ProductCardQuantityInput quantity={0} isBlocked addLabel="Añadir" blockedLabel="Agotado" onChanged={onChanged} />);
    expect(view.container.querySelector('[data-pimbo="DisabledButton"]')).toHaveTextContent('Agotado');
    // Same mounted component with a new `quantity`. As `keepValue` is off, the local count follows
    // from 0 to 3 and the stepper replaces the disabled button.
    view.rerender(<ProductCardQuantityInput quantity={3} isBlocked addLabel="Añadir" blockedLabel="Agotado" onChanged={onChanged} />);
    const plus = view.container.querySelector('[data-part="plus"] button') as HTMLElement;
    expect(plus).toHaveAttribute('data-faded', 'true');
    fireEvent.click(plus);
    // Runs past any delay, so the check that the value is still 3 also covers a late update.
    act(() => vi.advanceTimersByTime(1000));
    expect(view.container.querySelector('[data-part="value"]')).toHaveTextContent('3');
  });
});

describe('ProductCardPriceInfo', () => {
  it('formats the price and draws small, medium and large alike', () => {
    const styles = [SizeEnum.small, SizeEnum.medium, SizeEnum.large].map((size) => {
      const { container, unmount } = render(<ProductCardPriceInfo label="Precio" price={35900} priceFontSize={size} />);
      const price = container.querySelector<HTMLElement>('[data-part="price"]') as HTMLElement;
      expect(price).toHaveTextContent('$35.900.00');
      // Taken as a string before `unmount`, so the three results can be compared after their
      // elements are gone.
      const css = price.style.cssText;
      unmount();
      return css;
    });
    // A set of three equal strings has size 1, so any difference in style raises the size.
    expect(new Set(styles).size).toBe(1);
  });
});
