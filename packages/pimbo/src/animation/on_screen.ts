import { useEffect, useState, type RefObject } from 'react';

type Listener = (entry: IntersectionObserverEntry) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | null | undefined;

function hasArea(rect: DOMRectReadOnly): boolean {
  return rect.width > 0 && rect.height > 0;
}

/** Some area of the element is inside the viewport, not clipped away by a closed or scrolled ancestor. */
export function isSeen(entry: IntersectionObserverEntry): boolean {
  return entry.isIntersecting && hasArea(entry.intersectionRect);
}

/**
 * The element cannot be seen where it stands: nothing of it shows although it is not outside the
 * viewport (it has no box, or an ancestor inside the screen clips it to nothing: a closed area, a hidden block).
 */
export function isHiddenInPlace(entry: IntersectionObserverEntry): boolean {
  if (isSeen(entry)) return false;
  const viewport = entry.rootBounds;
  if (!viewport) return false;
  const box = entry.boundingClientRect;
  if (!hasArea(box)) return true;
  return box.left >= viewport.left && box.right <= viewport.right && box.top >= viewport.top && box.bottom <= viewport.bottom;
}

/**
 * One observer for every animated element of the page: it is told only when an element enters
 * or leaves the viewport (or its ancestors' clip), so watching costs nothing while nothing moves.
 * The second threshold reports an element that closes to no area while still touching the viewport.
 */
function sharedObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => entries.forEach((entry) => listeners.get(entry.target)?.(entry)), { threshold: [0, 0.01] });
  return observer;
}

/**
 * Calls `listener` each time `element` comes into view or leaves it (first call soon after this
 * one); returns the stop. Without the platform's observer nothing is called.
 */
export function observeOnScreen(element: Element, listener: Listener): () => void {
  const shared = sharedObserver();
  if (!shared) return () => undefined;
  listeners.set(element, listener);
  shared.observe(element);
  return () => {
    listeners.delete(element);
    shared.unobserve(element);
  };
}

export interface OnScreenOptions {
  /** Whether to watch at all; default true. */
  readonly watch?: boolean;
  /** What counts as out of sight; default `isSeen` failing (scrolled away, hidden or closed). */
  readonly outOfSight?: (entry: IntersectionObserverEntry) => boolean;
}

const notSeen = (entry: IntersectionObserverEntry) => !isSeen(entry);

/**
 * Whether the element in `ref` may be seen, watched while `watch` holds; true until the first
 * report (and where the platform cannot tell), so an animation never starts late. An endless
 * animation runs only while this is true.
 */
export function useOnScreen(ref: RefObject<Element | null>, { watch = true, outOfSight = notSeen }: OnScreenOptions = {}): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!watch || !element) return;
    return observeOnScreen(element, (entry) => setOnScreen(!outOfSight(entry)));
  }, [ref, watch, outOfSight]);
  return onScreen;
}

/**
 * The CSS `animation` of an endless animation that runs only while `run` holds: held where it is
 * otherwise (pausing, unlike removing it, lets it go on from the same point when it is seen again).
 */
export function endlessAnimation(animation: string, run: boolean): string {
  return run ? animation : `${animation} paused`;
}

/** Forgets the shared observer, so a test can install a platform of its own (tests only). */
export function resetOnScreenObserver(): void {
  observer?.disconnect();
  observer = undefined;
  listeners.clear();
}
