/*
 * Tests how IconSet and Icon share one deferred fetch of drawings. Hand-settled promises hold the
 * fetch open, so the state before, during and after it can be checked in turn.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Icon } from './icon';
import { IconSet, type IconDrawings } from './icon_set';

const svg = (d: string) => `<svg viewBox="0 -960 960 960"><path d="${d}"/></svg>`;

function deferred() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred returns.
  let resolve!: (drawings: IconDrawings) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<IconDrawings>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('IconSet', () => {
  it('draws start-up glyphs at once and fetches the others once, when the first of them is drawn', async () => {
    const chunk = deferred();
    const loadLater = vi.fn(() => chunk.promise);
    const set = new IconSet('Icons', { 1: svg('M1') }, [2, 3], loadLater);

    expect(set.of(1).paths).toEqual(['M1']);
    expect(set.of(1).load).toBeUndefined();
    expect(set.of(2).paths).toEqual([]);
    // 9 is neither a start-up nor a later glyph, so it stays empty and offers nothing to load.
    expect(set.of(9).load).toBeUndefined();
    expect(set.codePoints()).toEqual([1, 2, 3]);
    expect(loadLater).not.toHaveBeenCalled();

    render(
      <>
        <Icon icon={set.of(2)} />
        <Icon icon={set.of(3)} />
      </>,
    );
    const squares = screen.getAllByText('', { selector: '[data-codepoint]' });
    expect(squares.map((square) => square.querySelectorAll('path').length)).toEqual([0, 0]);
    expect(squares[0].style.width).toBe('24px');

    chunk.resolve({ 2: svg('M2'), 3: svg('M3') });
    // The spans found earlier stay mounted and gain their paths on the re-render, so they need not
    // be queried again.
    await waitFor(() => expect(squares.map((square) => square.querySelector('path')?.getAttribute('d'))).toEqual(['M2', 'M3']));
    expect(loadLater).toHaveBeenCalledTimes(1);
    expect(set.of(3).paths).toEqual(['M3']);
  });

  it('fetches again after a failed fetch', async () => {
    const first = deferred();
    const loadLater = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce({ 2: svg('M2') });
    const set = new IconSet('Icons', {}, [2], loadLater);
    const waiting = set.of(2).load?.();
    // A failed fetch adds no drawing, so the next set.of(2) still gives a glyph with a load, and
    // calling that starts the second fetch.
    first.reject(new Error('chunk refused'));
    await expect(waiting).rejects.toThrow('chunk refused');
    expect((await set.of(2).load?.())?.paths).toEqual(['M2']);
    expect(loadLater).toHaveBeenCalledTimes(2);
  });
});
