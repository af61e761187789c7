/** A cell waiting for its card: its place in the grid, what draws the card, and whether it is near. */
interface WaitingCell {
  readonly index: number;
  readonly reveal: () => void;
  near: boolean;
}

/**
 * Draws the cards of a grid as their cells come within `margin` of the scroller's visible part,
 * at most `perFrame` of them a frame and the first cell first, so that a page appended under the
 * reseller's eyes never builds and lays out all its cards in one task. A cell that leaves the area
 * before its turn waits again; a card drawn stays drawn. One observer serves every cell.
 *
 * The frames are counted by the observer itself: after a turn the cells still near are observed
 * anew, which reports them again once the next frame has been laid out (no timer, so a paused
 * clock holds nothing back).
 */
export class CellReveal {
  private readonly waiting = new Map<Element, WaitingCell>();
  /** Cells told to draw whose owners have not yet stopped their wait (their card is not in yet). */
  private readonly drawing = new Set<Element>();
  private observer: IntersectionObserver | undefined;

  constructor(
    private readonly perFrame: number,
    private readonly margin: number,
  ) {}

  /** Whether the platform cannot tell what is near: every card is drawn at once. */
  static get unsupported(): boolean {
    return typeof IntersectionObserver === 'undefined';
  }

  /**
   * The scroller whose visible part counts (a ref callback); cells watched before it is known wait
   * for it, and without one nothing is drawn.
   */
  readonly setRoot = (root: HTMLElement | null): void => {
    this.observer?.disconnect();
    this.observer = undefined;
    if (!root || CellReveal.unsupported) return;
    const observer = new IntersectionObserver((entries) => this.seen(entries), { root, rootMargin: `${this.margin}px 0px` });
    this.observer = observer;
    this.waiting.forEach((cell, element) => {
      cell.near = false;
      observer.observe(element);
    });
  };

  /**
   * Calls `reveal` once, on the cell's turn. The function returned ends the wait: the owner calls it
   * once the card is drawn (or the cell is gone), and no other turn comes before.
   */
  watch(element: Element, index: number, reveal: () => void): () => void {
    const cell: WaitingCell = { index, reveal, near: false };
    this.waiting.set(element, cell);
    this.observer?.observe(element);
    return () => {
      this.drawing.delete(element);
      if (this.waiting.get(element) !== cell) return;
      this.waiting.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private seen(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const cell = this.waiting.get(entry.target);
      if (cell) cell.near = entry.isIntersecting;
    }
    const near = [...this.waiting.entries()].filter(([, cell]) => cell.near).sort(([, a], [, b]) => a.index - b.index);
    // While the cards of the last turn are on their way, this frame draws nothing new.
    const turn = this.drawing.size === 0 ? this.perFrame : 0;
    near.slice(0, turn).forEach(([element, cell]) => {
      this.waiting.delete(element);
      this.observer?.unobserve(element);
      this.drawing.add(element);
      cell.reveal();
    });
    // The ones left wait for the next frame's report.
    near.slice(turn).forEach(([element]) => {
      this.observer?.unobserve(element);
      this.observer?.observe(element);
    });
  }
}
