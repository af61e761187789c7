/*
 * Mounts small components that print the hook's value and changes the window width under them,
 * first while they listen and then after the last one has gone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenWidth } from './use_screen_width';

function Width({ id }: { id: string }) {
  return <span data-testid={id}>{useScreenWidth()}</span>;
}

const initialWidth = window.innerWidth;
/**
 * Setting the property fires no event, so the resize is dispatched by hand. `configurable` has to
 * stay true, or the next redefinition would throw.
 */
const resizeTo = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
};

afterEach(() => act(() => resizeTo(initialWidth)));

describe('useScreenWidth', () => {
  it('gives every caller the window width, follows each resize, and reads it afresh for a later caller', () => {
    const first = render(
      <>
        <Width id="a" />
        <Width id="b" />
      </>,
    );
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual([String(initialWidth), String(initialWidth)]);
    act(() => resizeTo(390));
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['390', '390']);
    // Unmounting the last listeners makes the hook drop its stored width and its resize handler.
    first.unmount();
    // Nobody listens: a change now is read by the next caller.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 412 });
    render(<Width id="c" />);
    expect(screen.getByTestId('c').textContent).toBe('412');
  });
});
