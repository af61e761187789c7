/*
 * Drives the code sheet through a mounted overlay host and checks what the user sees and what the
 * opening promise yields. `open` starts the sheet inside `act` and returns a record that changes
 * when that promise settles, so a test can look at it before and after the closing transition.
 * Callbacks with hand-held promises or fixed answers steer each send. Tests that wait for the
 * closing fake `setTimeout` before opening and advance it by the sheet's closing time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { MODAL_CLOSING_MS } from '../overlay/modal_closing';
import type { ViewContext } from '../overlay/view_context';
import { mountOverlayHost } from '../test_support/mount_overlay_host';
import { ModalBottomAddValue, type AddValueOutcome } from './modal_bottom_add_value';

beforeAll(() => {
  // Set before any opening, because the sheet reads the theme when it builds its shared state.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

function open(context: ViewContext, onConfirm: (code: string) => Promise<void>, getResult: () => Promise<AddValueOutcome<number> | null | undefined>) {
  // Returned at once and mutated later: `settled` tells a pending promise from one that resolved
  // with undefined.
  const result: { settled: boolean; value?: number } = { settled: false };
  act(() => {
    void ModalBottomAddValue.addValue<number>(context, 'Código', 'Aplicando', onConfirm, getResult, 'Aplicar', 'Cupón de descuento').then((value) => {
      result.settled = true;
      result.value = value;
    });
  });
  return result;
}

const input = () => screen.getByLabelText('Código') as HTMLInputElement;
const sendBar = () => document.querySelector('[data-pimbo="BottomButtonConversion"] button') as HTMLButtonElement;
const errorLine = () => document.querySelector('[data-part="error"]')?.textContent ?? '';
/**
 * An empty async `act` lets pending promise callbacks run and React draw the state they set.
 */
const flush = () => act(async () => undefined);
/** Lets a closed sheet play its closing transition and leave. */
const closingEnds = () => act(() => vi.advanceTimersByTimeAsync(MODAL_CLOSING_MS.bottomSheet));

afterEach(() => vi.useRealTimers());

describe('ModalBottomAddValue', () => {
  it.each([
    ['', false],
    ['AB 12', false],
    ['AB-12', false],
    ['DESCUENTÓ', false],
    ['Promo2024', true],
  ])('code "%s" enables the send bar: %s', async (code, enabled) => {
    // The accented letter in 'DESCUENTÓ' lies outside a-z and A-Z, so that row is refused just
    // like a space or a hyphen.
    open(mountOverlayHost(), vi.fn(), vi.fn());
    await flush();
    expect(document.activeElement).toBe(input());
    fireEvent.change(input(), { target: { value: code } });
    expect(sendBar().disabled).toBe(!enabled);
  });

  it('sends once on a double tap, shows a refusal under the field and keeps the code; a value closes with it', async () => {
    // Faking `setTimeout` alone leaves promises running normally, while the closing transition
    // waits for the test to advance it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let answer: AddValueOutcome<number> = { message: 'Cupón vencido', value: 0 };
    let release!: () => void;
    // Each call stores the resolver of its own promise, so `release` finishes the latest send and
    // the sheet stays loading until then.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const getResult = vi.fn(async () => answer);
    const result = open(mountOverlayHost(), onConfirm, getResult);
    fireEvent.change(input(), { target: { value: 'PROMO10' } });
    fireEvent.click(sendBar());
    fireEvent.click(sendBar());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('PROMO10');
    expect(sendBar()).toHaveTextContent('Aplicando');
    // The close mark is ignored while the code is being applied.
    fireEvent.click(document.querySelector('[data-part="close"]') as HTMLElement);
    await act(async () => release());
    // `getResult` answered with value 0, which counts as no value, so the message shows and the
    // sheet stays.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(errorLine()).toBe('Cupón vencido');
    expect(input().value).toBe('PROMO10');
    expect(sendBar().disabled).toBe(false);

    // `getResult` reads `answer` when called, so this changes the outcome of the second send; 5000
    // is a value and closes the sheet.
    answer = { message: '', value: 5000 };
    fireEvent.click(sendBar());
    await act(async () => release());
    await flush();
    expect(screen.getByRole('dialog')).toHaveAttribute('data-closing', 'true');
    // Popping starts the transition first; the promise settles after it has ended.
    expect(result).toEqual({ settled: false });
    await closingEnds();
    expect(result).toEqual({ settled: true, value: 5000 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // In the first row `getResult` is never reached: its value 1 would close the sheet. The other
  // two rows fail the outcome check instead, one for a missing outcome and one for the message 42.
  it.each([
    ['onConfirm fails', () => Promise.reject(new Error('offline')), async () => ({ message: 'nunca', value: 1 })],
    ['no outcome', async () => undefined, async () => undefined],
    ['a message that is not a text', async () => undefined, async () => ({ message: 42, value: 0 })],
  ])('%s: back to idle with an empty message and the send bar enabled', async (_name, onConfirm, getResult) => {
    open(mountOverlayHost(), onConfirm, getResult as () => Promise<AddValueOutcome<number> | undefined>);
    fireEvent.change(input(), { target: { value: 'PROMO10' } });
    fireEvent.click(sendBar());
    await flush();
    await flush();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(errorLine()).toBe('');
    expect(sendBar().disabled).toBe(false);
    expect(sendBar()).toHaveTextContent('Aplicar');
  });

  it('a second opening shows an empty field and no message; the close mark closes without a value', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const context = mountOverlayHost();
    const first = open(context, async () => undefined, async () => ({ message: 'No válido', value: 0 }));
    fireEvent.change(input(), { target: { value: 'MALO' } });
    fireEvent.click(sendBar());
    await flush();
    expect(errorLine()).toBe('No válido');
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await closingEnds();
    expect(first).toEqual({ settled: true, value: undefined });

    // The text controller outlives the first sheet, so 'MALO' would reappear here if opening did
    // not clear it.
    open(context, vi.fn(), vi.fn());
    // Its top corners are r8, not the r16 of the other sheets.
    expect(screen.getByRole('dialog').style.borderRadius).toBe('8px 8px 0 0');
    expect(input().value).toBe('');
    expect(errorLine()).toBe('');
    expect(sendBar().disabled).toBe(true);
    // Neither a tap outside nor Escape closes it.
    fireEvent.click(document.querySelector('[data-pimbo="ModalBarrier"]') as HTMLElement);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await flush();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
