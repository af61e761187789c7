import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { PullOffsetContext } from './pull_offset_context';
import { dragTo, PULL_IDLE, release, type PullState } from './pull_gesture';
import { PullToRefreshLoadingWidget } from './pull_to_refresh_loading_widget';

export interface SliverPullToRefreshProps {
  readonly child: ReactNode;
  /** Called once per completed pull; the spinner shows until it settles. */
  readonly onRefresh: () => Promise<void>;
}

/** How long the content takes to slide back, on a linear curve. */
export const PULL_SETTLE_MS = 400;

/**
 * A vertical scrolling view around `child` that can always be pulled down at its top, even
 * when the content is shorter than the view, by touch or with the mouse. The content follows
 * the pull by at most `Spacing.s64`; a release with the spinner showing (a pull beyond
 * `Spacing.s48`) calls `onRefresh` once, and the content slides back in 400 ms when it settles.
 */
export function SliverPullToRefresh({ child, onRefresh }: SliverPullToRefreshProps) {
  const spacing = activeTheme.spacing;
  const maxOffset = spacing.s64;
  const showThreshold = spacing.s48;
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<PullState>(PULL_IDLE);
  const state = useRef<PullState>(PULL_IDLE);
  const start = useRef<number | null>(null);
  const refresh = useRef(onRefresh);
  const mounted = useRef(true);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  const apply = useCallback((next: PullState) => {
    state.current = next;
    if (mounted.current) setPull(next);
  }, []);

  const begin = useCallback((y: number) => {
    const element = scroller.current;
    if (!element || element.scrollTop > 0 || state.current.phase === 'refreshing') return;
    start.current = y;
  }, []);

  /** True when the move was taken as a pull (the view must not scroll for it). */
  const move = useCallback(
    (y: number): boolean => {
      if (start.current === null) return false;
      const distance = y - start.current;
      if (state.current.phase !== 'pulling') {
        // Scrolled away from the top first: this drag scrolls and is no pull.
        if ((scroller.current?.scrollTop ?? 0) > 0) start.current = null;
        if (distance <= 0 || start.current === null) return false;
      }
      apply(dragTo(state.current, distance, maxOffset));
      return true;
    },
    [apply, maxOffset],
  );

  const end = useCallback(() => {
    if (start.current === null) return;
    start.current = null;
    const outcome = release(state.current, showThreshold);
    apply(outcome.state);
    if (!outcome.refresh) return;
    Promise.resolve()
      .then(() => refresh.current())
      // A failed refresh is the caller's to report; the view only lets go of the pull.
      .catch(() => undefined)
      .finally(() => apply({ phase: 'settling', offset: 0 }));
  }, [apply, showThreshold]);

  useEffect(() => {
    mounted.current = true;
    const element = scroller.current;
    if (!element) return;
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      if (start.current === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      mounted.current = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [begin, move, end]);

  const following = pull.phase === 'pulling';
  return (
    <PullOffsetContext.Provider value={pull.offset}>
      <div
        ref={scroller}
        data-pimbo="SliverPullToRefresh"
        data-phase={pull.phase}
        // Reachable by the keyboard, so its arrows scroll it even when nothing inside takes focus.
        tabIndex={0}
        style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div data-part="header" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'none' }}>
          <PullToRefreshLoadingWidget showThreshold={showThreshold} topMargin={spacing.s24} />
        </div>
        <div
          data-part="content"
          onTransitionEnd={() => {
            if (state.current.phase === 'settling') apply(PULL_IDLE);
          }}
          style={{
            minHeight: '100%',
            transform: pull.offset === 0 ? 'none' : `translateY(${pull.offset}px)`,
            transition: following ? 'none' : `transform ${PULL_SETTLE_MS}ms linear`,
          }}
        >
          {child}
        </div>
      </div>
    </PullOffsetContext.Provider>
  );
}
