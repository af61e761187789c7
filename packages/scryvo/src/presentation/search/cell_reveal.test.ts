/*
 * Checks when and in what order CellReveal reveals watched cells, using a fake observer whose
 * frames the tests step by hand. The `cells` helper watches elements and records each reveal in
 * `drawn`, which the tests compare between frames. Nothing is revealed until a root is set, so the
 * tests call `setRoot` as well as stepping frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../test_support/fake_intersection_observer.ts';
import { CellReveal } from './cell_reveal.ts';

let drawn: number[];
let root: HTMLElement;

/** Cells at the positions given, watched in that order; a reveal records its position and, with `settle`, ends its wait at once. */
function cells(reveal: CellReveal, order: readonly number[], { settle = true } = {}) {
  const elements = new Map<number, HTMLElement>();
  const stops = new Map<number, () => void>();
  for (const index of order) {
    const element = document.createElement('div');
    element.dataset.index = String(index);
    elements.set(index, element);
    stops.set(
      index,
      reveal.watch(element, index, () => {
        drawn.push(index);
        // The stop function is stored only after `watch` returns, hence the optional call: a
        // reveal made inside `watch` itself would find none.
        if (settle) stops.get(index)?.();
      }),
    );
  }
  return { elements, stops };
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  drawn = [];
  root = document.createElement('div');
});
afterEach(() => {
  // The fake keeps its observers and its `near` rule in static members that tests share, so it is
  // reset along with the global.
  vi.unstubAllGlobals();
  FakeIntersectionObserver.reset();
});

describe('CellReveal', () => {
  it('watches the scroller with its margin, and cells watched before the scroller is known wait for it', () => {
    const reveal = new CellReveal(1, 800);
    cells(reveal, [0]);
    FakeIntersectionObserver.frame();
    expect(drawn).toEqual([]);
    reveal.setRoot(root);
    const [observer] = FakeIntersectionObserver.all;
    // The 800 becomes the top and bottom margin only; the sides get 0.
    expect([observer.root, observer.rootMargin]).toEqual([root, '800px 0px']);
    FakeIntersectionObserver.frame();
    expect(drawn).toEqual([0]);
  });

  it('draws the near cells a few a frame, the first first, whatever the order they came in', () => {
    const reveal = new CellReveal(2, 0);
    reveal.setRoot(root);
    cells(reveal, [4, 1, 3, 0, 2]);
    const frames: number[][] = [];
    // `splice(0)` empties `drawn` as it copies it, so each entry holds one frame's reveals: five
    // cells at two a turn give 2, 2 and 1.
    while (FakeIntersectionObserver.frame() > 0) frames.push(drawn.splice(0));
    expect(frames).toEqual([[0, 1], [2, 3], [4]]);
  });

  it('draws nothing new while the cards of the last turn are not in', () => {
    const reveal = new CellReveal(1, 0);
    reveal.setRoot(root);
    // Without `settle`, cell 0 keeps its turn open through three frames; its stop call then lets
    // cell 1 follow.
    const { stops } = cells(reveal, [0, 1], { settle: false });
    FakeIntersectionObserver.frame();
    FakeIntersectionObserver.frame();
    FakeIntersectionObserver.frame();
    expect(drawn).toEqual([0]);
    stops.get(0)?.();
    FakeIntersectionObserver.frame();
    expect(drawn).toEqual([0, 1]);
  });

  it('a cell that leaves before its turn waits again; a far cell is never drawn; a stopped one never', () => {
    const reveal = new CellReveal(1, 0);
    reveal.setRoot(root);
    const near = new Set(['0', '1', '2']);
    // The rule looks the set up at each call, so editing `near` between frames moves cells in or
    // out of range.
    FakeIntersectionObserver.near = (target) => near.has((target as HTMLElement).dataset.index ?? '');
    const { stops } = cells(reveal, [0, 1, 2, 3]);
    FakeIntersectionObserver.frame();
    near.delete('1');
    stops.get(2)?.();
    while (FakeIntersectionObserver.frame() > 0);
    // Cell 1 has left, 2 was stopped while waiting and 3 was never near, so only 0 is drawn.
    expect(drawn).toEqual([0]);
    near.add('1');
    while (FakeIntersectionObserver.frame() > 0);
    expect(drawn).toEqual([0, 1]);
  });

  it('a new scroller takes the cells still waiting; without one nothing is drawn', () => {
    const reveal = new CellReveal(1, 0);
    reveal.setRoot(root);
    cells(reveal, [0, 1]);
    FakeIntersectionObserver.frame();
    reveal.setRoot(null);
    FakeIntersectionObserver.frame();
    expect(drawn).toEqual([0]);
    reveal.setRoot(document.createElement('div'));
    FakeIntersectionObserver.frame();
    // Cell 1 is drawn under the new root without being watched again, and cell 0, already settled,
    // is not repeated.
    expect(drawn).toEqual([0, 1]);
  });

  it('counts as unsupported where the platform has no IntersectionObserver', () => {
    expect(CellReveal.unsupported).toBe(false);
    // The second stub takes effect only if `unsupported` looks at the global on each read; a value
    // fixed at import would stay false.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(CellReveal.unsupported).toBe(true);
  });
});
