/*
 * Checks that endless animations pause when their element is out of sight and go on when it
 * returns, with a fake `IntersectionObserver` in place of the platform's. A test renders a
 * component, fetches the fake that the shared observer code created, reports a position for the
 * watched element and reads the inline `animation` styles back. The observer is module state that
 * outlives a test, so it is reset around each one.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonPrimary, ButtonPrimaryLoadingBehaviour } from '../buttons/button_primary';
import { LoadingCircular } from '../loaders/loading_circular';
import { Shimmer } from '../shimmer/shimmer';
import { ShimmerBox } from '../shimmer/shimmer_box';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { resetOnScreenObserver } from './on_screen';

/** The platform's observer as a test drives it: it reports only what the test says. */
class FakeIntersectionObserver {
  /**
   * The newest instance, which is how a test reaches an observer constructed inside the module
   * under test.
   */
  static last: FakeIntersectionObserver | undefined;
  static made = 0;
  /**
   * The elements watched at this moment; being a set, it counts an element observed twice once.
   */
  readonly targets = new Set<Element>();

  /**
   * The options argument is ignored, so the thresholds the module asks for play no part in these
   * tests.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
    FakeIntersectionObserver.made += 1;
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  /**
   * Reports `target` at `box` (viewport co-ordinates, a 390 × 844 viewport) with `seen`, the part
   * of it inside the viewport and its ancestors' clip.
   */
  report(target: Element, box: DOMRect, seen: DOMRect): void {
    // One positive side is enough for `isIntersecting`, so a 120 × 0 strip still counts as
    // touching the viewport. That is the case `isSeen` has to turn down by its area check.
    const entry = {
      target,
      isIntersecting: seen.width > 0 || seen.height > 0,
      intersectionRect: seen,
      boundingClientRect: box,
      rootBounds: new DOMRect(0, 0, 390, 844),
    } as unknown as IntersectionObserverEntry;
    // The callback sets React state; `act` flushes the render so the styles can be read straight
    // afterwards.
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

const NOTHING = new DOMRect(0, 0, 0, 0);
/** Where the element stands in each report, and what of it shows. */
const PLACES: Record<string, [DOMRect, DOMRect]> = {
  'in view': [new DOMRect(0, 100, 120, 36), new DOMRect(0, 100, 120, 36)],
  'scrolled away': [new DOMRect(0, 2000, 120, 36), NOTHING],
  'in a closed area on the screen': [new DOMRect(0, 100, 120, 36), new DOMRect(0, 100, 120, 0)],
  'without a box': [NOTHING, NOTHING],
};

function observer(): FakeIntersectionObserver {
  // Read at call time, because the observer is made lazily, when the first element is watched.
  const last = FakeIntersectionObserver.last;
  if (!last) throw new Error('no observer was made');
  return last;
}

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});
// The reset makes the module build a new observer on its next use, and the stub must be in place
// before a render triggers that. Without the reset, elements would be registered with an earlier
// test's fake.
beforeEach(() => {
  resetOnScreenObserver();
  FakeIntersectionObserver.last = undefined;
  FakeIntersectionObserver.made = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  resetOnScreenObserver();
  vi.unstubAllGlobals();
});

describe('endless animations run only while they can be seen', () => {
  // Each: the element watched, the elements whose endless animation it holds, and whether it
  // holds while scrolled away (a large placeholder keeps sweeping off screen, to be seen moving at once).
  it.each<[string, ReactElement, string, string[], boolean]>([
    ['the spinner (its turn and its arc)', <LoadingCircular strokeWidth={4} />, 'svg', ['svg', 'circle'], true],
    [
      'the shimmer effect',
      <Shimmer>
        <ShimmerBox height={16} />
      </Shimmer>,
      '[data-pimbo="Shimmer"]',
      ['[data-pimbo="Shimmer"]'],
      false,
    ],
    [
      'the shimmer of a loading button',
      <ButtonPrimary label="Pagar" onPressed={() => undefined} isLoading loadingBehaviour={ButtonPrimaryLoadingBehaviour.shimmer} />,
      '[data-pimbo="Shimmer"]',
      ['[data-pimbo="Shimmer"]'],
      true,
    ],
  ])('%s', (_name, element, watched, animated, holdsScrolledAway) => {
    const { container, unmount } = render(element);
    const target = container.querySelector(watched) as Element;
    // Queries the elements again on every call, so it returns the current styles and not those of
    // the first render.
    const animations = () => animated.map((selector) => (container.querySelector(selector) as HTMLElement).style.animation);
    const running = animations();
    // The paused form that `endlessAnimation` produces: the same animation with ` paused`
    // appended, so the position is kept.
    const held = running.map((a) => `${a} paused`);
    // No report has arrived yet, and `useOnScreen` starts as true, so everything runs.
    expect(running.every((a) => a.includes('infinite') && !a.includes('paused'))).toBe(true);
    expect(observer().targets.has(target)).toBe(true);

    const at = (place: string) => {
      observer().report(target, ...PLACES[place]);
      return animations();
    };
    // The box starts at 2000, below the viewport's 844, so `isSeen` and `isHiddenInPlace` are both
    // false. This is the place that separates a component that holds whenever it isn't seen from
    // one that holds only when hidden in place.
    expect(at('scrolled away')).toEqual(holdsScrolledAway ? held : running);
    expect(at('in view')).toEqual(running);
    // The box spans 100 to 136, inside the viewport, but its visible height is 0: not seen and
    // hidden in place, so either rule holds the animation.
    expect(at('in a closed area on the screen')).toEqual(held);
    expect(at('in view')).toEqual(running);
    // A box without area counts as hidden before its edges are compared with the viewport.
    expect(at('without a box')).toEqual(held);

    // Unmounting runs the effect's cleanup, which must unobserve the element; otherwise the
    // page-wide observer would keep hold of it.
    unmount();
    expect(observer().targets.size).toBe(0);
  });

  it('one observer watches every animation of the page', () => {
    render(
      <>
        <LoadingCircular strokeWidth={4} />
        <LoadingCircular strokeWidth={2} />
        <Shimmer>
          <ShimmerBox height={16} />
        </Shimmer>
      </>,
    );
    expect(FakeIntersectionObserver.made).toBe(1);
    // Two spinners and one shimmer.
    expect(observer().targets.size).toBe(3);
  });

  it('a spinner showing a known fraction has nothing to hold and is not watched', () => {
    const { container } = render(<LoadingCircular strokeWidth={4} progress={{ downloaded: 1, totalSize: 4 }} />);
    expect(container.querySelector('svg')?.style.animation).toBe('');
    // When nothing asks to be watched no observer is constructed, so `last` may be undefined,
    // which counts as zero targets.
    expect(FakeIntersectionObserver.last?.targets.size ?? 0).toBe(0);
  });

  it('without the platform observer the animations run', () => {
    resetOnScreenObserver();
    // `typeof` then gives 'undefined', the shared observer becomes null and no report ever comes,
    // so the initial true stands.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<LoadingCircular strokeWidth={4} />);
    expect(container.querySelector('svg')).toHaveAttribute('data-animation', 'running');
    expect(container.querySelector('circle')?.style.animation).toBe('pimbo-arc 1.4s ease-in-out infinite');
  });
});
