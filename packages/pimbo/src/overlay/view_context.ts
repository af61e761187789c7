import type { ReactNode } from 'react';

/** What a presented modal may do to itself. */
export interface ModalControls<T> {
  /** Closes this modal with a result; the presenter's promise resolves with it. */
  pop(result?: T): void;
  /**
   * A close asked for by a gesture (a tap outside, a drag, Escape, the back action): it
   * closes the modal without a result only when the modal is dismissible, and does nothing otherwise.
   */
  dismiss(): void;
}

/** A bottom sheet or a dialog to present above every page. */
export interface ModalRoute<T> {
  readonly kind: 'bottomSheet' | 'dialog';
  /** The route name an observer records; absent = none. */
  readonly name?: string;
  /** Whether gestures (tap outside, drag, Escape, back) close it. */
  readonly dismissible: boolean;
  /** A sheet that may grow to the full height of the screen instead of 9/16 of it. */
  readonly scrollControlled?: boolean;
  /** The radius of a sheet's top corners; absent = the theme's r16. */
  readonly topRadius?: number;
  /** What the sheet or dialog holds; the presenter draws the barrier and the surface around it. */
  readonly content: (controls: ModalControls<T>) => ReactNode;
}

/**
 * Presents modals. The design system's own `OverlayHost` implements it with a stack of its
 * own; the application's root navigator can implement it instead (its root stack then holds
 * the sheets and dialogs as entries, so its observers see them), and is handed to
 * `OverlayHost` as `modalPresenter`.
 *
 * Contract: `presentModal` shows `route.content(controls)` above everything, inside a barrier
 * and a surface of the route's kind (`ModalSurface` draws the design system's, drag-to-close
 * and Escape included), and resolves when that modal has left (with the result given to
 * `controls.pop`, or undefined); `pop` closes the top-most modal; the back action goes to
 * `controls.dismiss` of the top-most modal. A closed modal stays drawn for
 * `MODAL_CLOSING_MS` of its kind with `closing` set on its surface, which then plays its
 * closing transition and lets no tap through to what lies below.
 */
export interface ModalPresenter {
  presentModal<T>(route: ModalRoute<T>): Promise<T | undefined>;
  /** Closes the top-most modal with a result; does nothing when none is shown. */
  pop(result?: unknown): void;
}

/** An entry of the overlay above the pages (a banner, a veil, a tooltip). */
export interface OverlayEntry {
  /** Takes the entry off the overlay; a second call does nothing. */
  remove(): void;
  readonly isMounted: boolean;
}

/** The layer of transient entries above every page and modal. */
export interface OverlayInserter {
  insert(build: () => ReactNode): OverlayEntry;
  /** The area the overlay covers (the phone's screen), in viewport coordinates. */
  bounds(): DOMRect;
}

/**
 * The handle a caller passes where the design system needs "the context" of a view: the
 * modal presenter and the overlay that are nearest to it. `useViewContext()` gives it.
 */
export interface ViewContext extends ModalPresenter, OverlayInserter {}
