/*
 * Exercises the standard bottom sheet in two ways: through `ModalBottom.show` on a mounted overlay
 * host, where closing and the returned promise matter, and by rendering the content alone, where
 * the buttons and rows matter. The opening tests mostly share one path: build the properties, open
 * the sheet inside `act`, fire a gesture or a tap, then check both the dialog in the document and
 * whether the promise has resolved. A theme has to be set before anything renders, because the
 * components read it while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { MODAL_CLOSING_MS } from '../overlay/modal_closing';
import type { ViewContext } from '../overlay/view_context';
import { mountOverlayHost } from '../test_support/mount_overlay_host';
import { ModalBottom, type ModalBottomShowOptions } from './modal_bottom';
import { ModalProperties, type ModalPropertiesInit } from './modal_properties';
import { SelectItemBottomModal } from './select_item_bottom_modal';

// `activeTheme` is shared module state, so setting it once serves the tests below. The `it.each`
// tables are built earlier, while tests are collected, so they may create `ModalProperties` (which
// reads no theme) but must not render.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

/**
 * `init` is spread last, so a test can replace the message and the primary label too. Without
 * overrides the secondary label becomes '', which gives a question a single confirm button.
 */
function props(init: Partial<ModalPropertiesInit> = {}): ModalProperties {
  return new ModalProperties({ message: <p>cuerpo</p>, primaryButtonLabel: 'Confirmar', ...init });
}

/**
 * `closed` is an object because `open` returns before the sheet closes: a plain boolean would be
 * copied while still false, whereas the holder shows the later change.
 */
interface Opened {
  readonly closed: { value: boolean };
  readonly done: Promise<void>;
}

/**
 * Calls `show` within `act`, so React's updates are applied before this returns. The callback runs
 * at once, hence `done!`: the compiler cannot see that the assignment precedes the return. The
 * promise must not be returned from the callback, or `act` would wait for a sheet that has yet to
 * be closed.
 */
function open(context: ViewContext, isQuestion: boolean, properties: ModalProperties, onConfirm: () => void, options?: ModalBottomShowOptions): Opened {
  const closed = { value: false };
  let done!: Promise<void>;
  act(() => {
    done = ModalBottom.show(context, isQuestion, properties, onConfirm, options).then(() => {
      closed.value = true;
    });
  });
  return { closed, done };
}

/**
 * Null when no sheet is open, which serves the absence checks. `queryByRole` throws on more than
 * one match, so the test with two sheets finds its dialog by selector instead.
 */
const sheet = () => screen.queryByRole('dialog');
const barrier = () => document.querySelector('[data-pimbo="ModalBarrier"]') as HTMLElement;
/**
 * Lets settled promises and React updates run, so that a check for a sheet still being open is not
 * simply made too early.
 */
const flush = () => act(async () => undefined);
/**
 * One pointer pressed at y = 100, moved to 700 and released there: 600 pixels downward. The shared
 * `pointerId` ties the three events into one gesture.
 */
const dragDown = () => {
  const surface = sheet() as HTMLElement;
  fireEvent.pointerDown(surface, { pointerId: 1, button: 0, clientY: 100 });
  fireEvent.pointerMove(surface, { pointerId: 1, clientY: 700 });
  fireEvent.pointerUp(surface, { pointerId: 1, clientY: 700 });
};

describe('ModalBottom.show', () => {
  it('a non-dismissible sheet stays open on Escape, a tap outside and a drag; only the caller pops it', async () => {
    const context = mountOverlayHost({ application: true });
    const { closed, done } = open(context, true, props(), () => undefined, { isDismissible: false });
    expect(sheet()).toHaveAttribute('data-dismissible', 'false');
    expect(sheet()?.style.borderRadius).toBe('16px 16px 0 0');

    // Escape is tried in two places because an event fired at the window never passes through the
    // dialog, so it reaches only listeners on the window itself.
    fireEvent.keyDown(sheet() as HTMLElement, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(barrier());
    dragDown();
    await flush();
    expect(sheet()).not.toBeNull();
    expect(closed.value).toBe(false);

    // The caller's pop still works on a sheet that refuses gestures. It must come before `await
    // done`, which would otherwise never settle.
    act(() => context.pop());
    await done;
    expect(sheet()).toBeNull();
  });

  // The gestures are functions, so `barrier()` and `sheet()` are looked up when a gesture runs,
  // after the sheet has opened.
  it.each([
    ['a tap outside', () => fireEvent.click(barrier())],
    ['Escape', () => fireEvent.keyDown(sheet() as HTMLElement, { key: 'Escape' })],
    ['the back action', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a drag down', dragDown],
  ])('a dismissible sheet closes on %s and show resolves', async (_name, gesture) => {
    const context = mountOverlayHost({ application: true });
    const { closed, done } = open(context, false, props(), () => undefined);
    expect(sheet()).not.toBeNull();
    act(gesture);
    await done;
    expect(closed.value).toBe(true);
    expect(sheet()).toBeNull();
  });

  // No `onTapClose` is passed, so the close mark has nothing to run and the other buttons stop
  // after their own action: three taps leave two entries in `calls`.
  it('never closes itself on a button tap: confirm, cancel and close run the caller actions in order', async () => {
    const context = mountOverlayHost({ application: true });
    const calls: string[] = [];
    const { closed } = open(context, true, props({ secondaryButtonLabel: 'Cancelar', showCloseButton: true }), () => calls.push('confirm'), {
      onCancel: () => calls.push('cancel'),
    });
    fireEvent.click(screen.getByText('Confirmar'));
    fireEvent.click(screen.getByText('Cancelar'));
    fireEvent.click(document.querySelector('[data-pimbo="ModalClose"]') as HTMLElement);
    await flush();
    expect(calls).toEqual(['confirm', 'cancel']);
    expect(sheet()).not.toBeNull();
    expect(closed.value).toBe(false);
  });

  it('resolves once the close action the caller passed pops the sheet', async () => {
    const context = mountOverlayHost({ application: true });
    const calls: string[] = [];
    // The pop sits in `onTapClose`, which the confirm button runs second, so 'confirm' is already
    // recorded when the sheet starts to close.
    const { done } = open(context, true, props(), () => calls.push('confirm'), {
      onTapClose: () => {
        calls.push('close');
        context.pop();
      },
    });
    fireEvent.click(screen.getByText('Confirmar'));
    await done;
    expect(calls).toEqual(['confirm', 'close']);
    expect(sheet()).toBeNull();
  });

  it('a closed sheet stays on screen while it closes: its barrier takes taps, pop and back pass it by, and show resolves once it has left', async () => {
    // Only `setTimeout` is faked: the closing delay is then advanced by hand, while promises still
    // settle by themselves, as `flush` needs.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const context = mountOverlayHost({ application: true });
      const under = open(context, false, props({ message: <p>debajo</p> }), () => undefined);
      const top = open(context, true, props(), () => undefined, { onTapClose: () => context.pop() });
      fireEvent.click(screen.getByText('Confirmar'));
      await flush();
      // Both dialogs are in the document now, so the closing one is found by its `data-closing`
      // mark, and its text proves that the upper sheet was popped.
      const closing = document.querySelector('[role="dialog"][data-closing="true"]') as HTMLElement;
      expect(closing).toHaveTextContent('cuerpo');
      expect(closing).toHaveAttribute('inert');
      expect(document.querySelectorAll('[data-pimbo="ModalBarrier"][data-closing="true"]')).toHaveLength(1);
      // A tap on the closing sheet's barrier is taken and does nothing to the sheet below.
      fireEvent.click(document.querySelector('[data-pimbo="ModalBarrier"][data-closing="true"]') as HTMLElement);
      await flush();
      expect(top.closed.value).toBe(false);
      expect(under.closed.value).toBe(false);

      // Checks both sides of the limit: one millisecond short of `MODAL_CLOSING_MS.bottomSheet`
      // the promise is still pending, and the last millisecond resolves it.
      await act(() => vi.advanceTimersByTimeAsync(MODAL_CLOSING_MS.bottomSheet - 1));
      expect(top.closed.value).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(top.closed.value).toBe(true);
      expect(screen.queryByText('cuerpo')).toBeNull();

      // The sheet below is the top-most one again: the back action reaches it.
      fireEvent.keyDown(window, { key: 'Escape' });
      await act(() => vi.advanceTimersByTimeAsync(MODAL_CLOSING_MS.bottomSheet));
      expect(under.closed.value).toBe(true);
    } finally {
      // Restored even when an assertion throws, so later tests do not wait on a clock that nobody
      // advances.
      vi.useRealTimers();
    }
  });

  // The second column is the label passed in, the third the accessible name expected; undefined
  // falls through `??` to `ActionLabels.close`.
  it.each([
    ['the caller\'s label', 'Cerrar aviso', 'Cerrar aviso'],
    ['"Cerrar" when the caller gives none', undefined, 'Cerrar'],
  ])('is named by its type label, and its close mark by %s', async (_, closeButtonLabel, name) => {
    const context = mountOverlayHost({ application: true });
    open(context, true, props({ typeLabel: 'Algo salió mal', showCloseButton: true, closeButtonLabel }), () => undefined);
    expect(screen.getByRole('dialog', { name: 'Algo salió mal' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name })).toHaveAttribute('data-pimbo', 'ModalClose');
  });

  it('refuses a two-button question without onCancel', async () => {
    const context = mountOverlayHost({ application: true });
    // `show` is async, so its check arrives as a rejection and not as a throw at the call. It runs
    // before the sheet is presented, hence no dialog afterwards.
    await expect(ModalBottom.show(context, true, props({ secondaryButtonLabel: 'Cancelar' }), () => undefined)).rejects.toThrow(/onCancel/);
    expect(sheet()).toBeNull();
  });
});

describe('ModalBottom layout', () => {
  const noop = () => undefined;
  // `querySelectorAll` keeps document order, so comparing these names checks where the buttons
  // stand as well as which ones exist.
  const buttons = (container: HTMLElement) => [...container.querySelectorAll('button')].map((b) => b.getAttribute('data-pimbo'));

  it.each([
    ['not a question: no button even with a primary label', false, props(), {}, []],
    ['one button when the secondary label is empty, also in a column', true, props({ buttonIcon: undefined }), { isButtonsInAColumn: true }, ['ButtonPrimary']],
    ['two buttons in a row, outline first', true, props({ secondaryButtonLabel: 'No' }), {}, ['ButtonOutline', 'ButtonPrimary']],
    ['two buttons in a column, confirm on top', true, props({ secondaryButtonLabel: 'No' }), { isButtonsInAColumn: true }, ['ButtonPrimary', 'ButtonOutline']],
  ])('%s', (_name, isQuestion, properties, extra, expected) => {
    const { container } = render(<ModalBottom properties={properties} isQuestion={isQuestion} onConfirm={noop} onCancel={noop} {...extra} />);
    expect(buttons(container)).toEqual(expected);
  });

  it('shows no top row without a type label and a close mark, and the single button ignores the two-button icons', () => {
    const properties = props({ primaryButtonLeftIcon: { codePoint: 59408, fontFamily: 'Icons', viewBox: '', paths: [] }, detail: <p>detalle</p> });
    const { container } = render(<ModalBottom properties={properties} isQuestion onConfirm={noop} />);
    expect(container.querySelector('[data-pimbo="ModalTypeRow"]')).toBeNull();
    // The icon is set only as `primaryButtonLeftIcon`, while the single button reads `buttonIcon`,
    // so its code point must not appear.
    expect(container.querySelector('[data-codepoint="59408"]')).toBeNull();
  });

  it('a SelectItemBottomModal row runs onSelect with its item, then onClose; the last row has no divider', () => {
    const calls: string[] = [];
    const { container, rerender } = render(
      <SelectItemBottomModal items={['a', 'b']} itemLabel={(s) => s.toUpperCase()} onSelect={(s) => calls.push(`select ${s}`)} onClose={() => calls.push('close')} />,
    );
    fireEvent.click(screen.getByText('B'));
    // The row shows 'B' but hands over 'b': the label is for display, and the callback gets the
    // item itself.
    expect(calls).toEqual(['select b', 'close']);
    expect(container.querySelectorAll('[data-pimbo="Divider"]')).toHaveLength(1);
    rerender(<SelectItemBottomModal items={['a']} itemLabel={(s) => s} onSelect={vi.fn()} onClose={vi.fn()} />);
    expect(container.querySelectorAll('[data-pimbo="Divider"]')).toHaveLength(0);
  });
});
