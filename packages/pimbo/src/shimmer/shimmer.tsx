import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { endlessAnimation, isHiddenInPlace, useOnScreen } from '../animation/on_screen';
import { activeTheme } from '../theme/active_theme';
import type { Argb } from '../theme/colors/argb';
import { observeSize, ShimmerFrame, ShimmerFrameContext } from './shimmer_frame';
import { SHIMMER_KEYFRAMES, SHIMMER_PERIOD_MS, shimmerAngle, shimmerGradient } from './shimmer_gradient';
import { ShimmerStyleSheet } from './shimmer_style_sheet';

export interface ShimmerProps {
  readonly children: ReactNode;
  /** Default `ThemeColorBuild.silver`. */
  readonly baseColor?: Argb;
  /** Default `ThemeColorBuild.lightGrey`. */
  readonly highlightColor?: Argb;
  readonly style?: CSSProperties;
}

/**
 * The shimmer effect: every `ShimmerBox` inside is painted with one gradient laid over the
 * whole effect, whose light band sweeps from left to right once every 1500 ms for as long as
 * the effect is mounted and not hidden (the sweep restyles and repaints every shape each frame,
 * so it holds still while the effect has no box or a closed ancestor hides it). Space between the
 * shapes stays transparent.
 */
export function Shimmer({ children, baseColor, highlightColor, style }: ShimmerProps) {
  const colors = activeTheme.color.build;
  const base = baseColor ?? colors.silver;
  const highlight = highlightColor ?? colors.lightGrey;
  const ref = useRef<HTMLDivElement>(null);
  const [frame] = useState(() => new ShimmerFrame());
  // Placeholders are large and straddle the screen's edge while a page loads: one scrolled away keeps
  // sweeping, so that it is never seen still for the frame the observer takes to report it back in
  // view; one hidden or closed where it stands holds still.
  const onScreen = useOnScreen(ref, { outOfSight: isHiddenInPlace });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    frame.attach(element);
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      element.style.setProperty('--pimbo-shimmer-w', `${width}px`);
      element.style.setProperty('--pimbo-shimmer-h', `${height}px`);
      element.style.setProperty('--pimbo-shimmer-image', shimmerGradient(base, highlight, shimmerAngle(width, height)));
      frame.notify();
    };
    measure();
    const stop = observeSize(element, measure);
    return () => {
      stop();
      frame.attach(null);
    };
  }, [frame, base, highlight]);

  return (
    <ShimmerFrameContext.Provider value={frame}>
      <ShimmerStyleSheet />
      <div
        ref={ref}
        data-pimbo="Shimmer"
        style={{ animation: endlessAnimation(`${SHIMMER_KEYFRAMES} ${SHIMMER_PERIOD_MS}ms linear infinite`, onScreen), ...style }}
      >
        {children}
      </div>
    </ShimmerFrameContext.Provider>
  );
}
