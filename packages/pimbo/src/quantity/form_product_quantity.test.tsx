/*
 * Drives the rendered stepper with real clicks on a fake clock and checks two things: the number
 * it shows and the calls its owner receives. Most cases are table rows fed to one helper, which
 * plays a list of taps and waits and returns both logs for comparison. The helper never rerenders,
 * so the owner's value stays at its starting number there. The separate tests cover what the table
 * can't express: a changed owner value and the disabled look.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { FormProductQuantity, type FormProductQuantityProps } from './form_product_quantity';

// The stepper reads the active theme while rendering, so one must be set before the first render;
// the guard leaves a theme that is already set in place.
beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});
// The clock starts at 0 for each test, before anything renders, so the `@` stamps in the reports
// read as milliseconds since the start of the sequence.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

type Flags = Partial<Pick<FormProductQuantityProps, 'debounce' | 'updateImmediately' | 'keepValue' | 'disabled' | 'disablePlus'>>;
const LIVE: Flags = { debounce: true, updateImmediately: true };

/** Runs a tap sequence: "+" and "-" tap, a number lets that many milliseconds pass. */
function run(value: number, flags: Flags, steps: ReadonlyArray<'+' | '-' | number>) {
  const reports: string[] = [];
  const { container } = render(
    <FormProductQuantity
      value={value}
      {...flags}
      onIncrement={(v) => reports.push(`increment ${v} @${Date.now()}`)}
      onDecrement={(v) => reports.push(`decrement ${v} @${Date.now()}`)}
      onRemove={() => reports.push(`remove @${Date.now()}`)}
    />,
  );
  const button = (part: string) => container.querySelector(`[data-part="${part}"] button`) as HTMLElement;
  const shown: string[] = [];
  // Waits move the clock inside `act`, so state changes made by timers are rendered before the
  // next step. The shown value is logged after taps only, so `shown` has one item per tap, not per
  // step.
  for (const step of steps) {
    if (typeof step === 'number') act(() => vi.advanceTimersByTime(step));
    else {
      fireEvent.click(button(step === '+' ? 'plus' : 'minus'));
      shown.push(container.querySelector('[data-part="value"]')?.textContent ?? '');
    }
  }
  return { reports, shown };
}

describe('FormProductQuantity taps and reports', () => {
  // Columns: name, starting value, flags, steps, shown values, reports. In the first row the taps
  // fall at 0, 100 and 200 ms; the 999 ms wait ends at 1199 and the last 1 ms reaches 1200, where
  // the single report of 5 is due. A wait of 0 still matters without debounce, because it runs the
  // timer that is already due.
  it.each<[string, number, Flags, ReadonlyArray<'+' | '-' | number>, string[], string[]]>([
    ['three plus taps from 2 report 5 once, 1 s after the last', 2, LIVE, ['+', 100, '+', 100, '+', 999, 1], ['3', '4', '5'], ['increment 5 @1200']],
    ['plus then minus back to the start reports nothing', 2, LIVE, ['+', 300, '-', 2000], ['3', '2'], []],
    ['minus at 1 removes at once and reports nothing more', 1, LIVE, [50, '-', 2000], ['1'], ['remove @50']],
    ['minus at 2 then at 1 removes at the second tap and drops the pending report', 2, LIVE, ['-', 200, '-', 2000], ['1', '1'], ['remove @200']],
    ['without debounce a tap reports on the next turn', 2, { updateImmediately: true }, ['+', 0], ['3'], ['increment 3 @0']],
    ['without updateImmediately a tap reports the unchanged value', 2, { debounce: true }, ['+', 1000, '-', 1000], ['2', '2'], ['decrement 2 @1000', 'decrement 2 @2000']],
    // A removal the owner cancelled leaves nothing behind that could swallow the next change.
    ['after a cancelled removal the next plus still reports', 1, LIVE, ['-', 500, '+', 1000], ['1', '2'], ['remove @0', 'increment 2 @1500']],
    // With keepValue the owner does not hand the reported value back: the next change is measured from it.
    ['with keepValue a change back to the first value after a report is reported', 2, { ...LIVE, keepValue: true }, ['+', 1000, '-', 1000], ['3', '2'], ['increment 3 @1000', 'decrement 2 @2000']],
    ['a disabled stepper ignores both buttons', 2, { ...LIVE, disabled: true }, ['+', '-', 2000], ['2', '2'], []],
    ['disablePlus ignores plus only', 2, { ...LIVE, disablePlus: true }, ['+', '-', 1000], ['2', '1'], ['decrement 1 @1000']],
  ])('%s', (_name, value, flags, steps, shown, reports) => {
    const result = run(value, flags, steps);
    expect(result.shown).toEqual(shown);
    expect(result.reports).toEqual(reports);
  });

  // The tap shows 3 and leaves a report pending; the owner's 5 then replaces both the shown value
  // and the one it is compared with, so after 1000 ms 5 meets 5 and nothing is reported.
  it('a new value from the owner resets the shown value unless keepValue, and a pending report then compares equal values', () => {
    const onIncrement = vi.fn();
    const props = { onIncrement, onDecrement: vi.fn(), onRemove: vi.fn(), ...LIVE };
    const { container, rerender } = render(<FormProductQuantity value={2} {...props} />);
    const value = () => container.querySelector('[data-part="value"]')?.textContent;
    fireEvent.click(container.querySelector('[data-part="plus"] button') as HTMLElement);
    rerender(<FormProductQuantity value={5} {...props} />);
    expect(value()).toBe('5');
    act(() => vi.advanceTimersByTime(1000));
    expect(onIncrement).not.toHaveBeenCalled();

    // With `keepValue` the owner's 7 is ignored and the 5 from before stays on display.
    rerender(<FormProductQuantity value={7} {...props} keepValue />);
    expect(value()).toBe('5');
  });

  it('a disabled stepper draws both buttons faded and a light border', () => {
    const { container } = render(<FormProductQuantity value={2} onIncrement={vi.fn()} onDecrement={vi.fn()} onRemove={vi.fn()} disabled />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.border).toBe('1px solid rgb(245, 245, 245)');
    // Both icons are matched in one list, so a button that kept its full green while disabled
    // would fail the comparison.
    const glyphs = [...container.querySelectorAll<HTMLElement>('[data-codepoint]')];
    expect(glyphs.map((g) => g.style.color)).toEqual(['rgba(73, 157, 113, 0.2)', 'rgba(73, 157, 113, 0.2)']);
  });
});
