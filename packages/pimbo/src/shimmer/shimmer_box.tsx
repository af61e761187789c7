import { useContext, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { observeSize, ShimmerFrameContext } from './shimmer_frame';
import { SHIMMER_BOX_WIDTH_FACTOR } from './shimmer_gradient';

export interface ShimmerBoxProps {
  readonly height: number;
  /** Default: as wide as its space (a line). */
  readonly width?: number | string;
  /** Corner radius; `circle` wins over it. */
  readonly radius?: number;
  /** A circle of `height` across. */
  readonly circle?: boolean;
  /** Takes a share of the rest of a row (true = 1) instead of a width of its own. */
  readonly expand?: boolean | number;
  /** Paints only a ring of this width along the edge (an outline), leaving the inside transparent. */
  readonly ring?: number;
  readonly style?: CSSProperties;
}

/** Keeps the border area of an element and masks out everything inside it. */
function ringMask(width: number): CSSProperties {
  const solid = 'linear-gradient(#000 0 0)';
  return {
    border: `${width}px solid transparent`,
    backgroundOrigin: 'border-box',
    backgroundClip: 'border-box',
    WebkitMask: `${solid} padding-box, ${solid}`,
    WebkitMaskComposite: 'xor',
    mask: `${solid} padding-box exclude, ${solid}`,
  };
}

/** The gradient box of the effect, placed so that it lines up across every shape of one effect. */
const GRADIENT_FILL: CSSProperties = {
  backgroundImage: 'var(--pimbo-shimmer-image, none)',
  backgroundRepeat: 'no-repeat',
  backgroundSize: `calc(${SHIMMER_BOX_WIDTH_FACTOR} * var(--pimbo-shimmer-w, 0px)) var(--pimbo-shimmer-h, 0px)`,
  backgroundPosition: `calc((var(--pimbo-shimmer-t) * ${SHIMMER_BOX_WIDTH_FACTOR - 1} - ${SHIMMER_BOX_WIDTH_FACTOR - 1}) * var(--pimbo-shimmer-w, 0px) - var(--pimbo-shimmer-x, 0px)) calc(0px - var(--pimbo-shimmer-y, 0px))`,
};

/**
 * One grey shape of a placeholder. Inside a `Shimmer` the effect's gradient replaces its colour;
 * outside one it stays plain grey.
 */
export function ShimmerBox({ height, width = '100%', radius, circle = false, expand = false, ring, style }: ShimmerBoxProps) {
  const frame = useContext(ShimmerFrameContext);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!frame || !element) return;
    const place = () => {
      const effect = frame.element;
      if (!effect) return;
      const own = element.getBoundingClientRect();
      const outer = effect.getBoundingClientRect();
      element.style.setProperty('--pimbo-shimmer-x', `${own.left - outer.left}px`);
      element.style.setProperty('--pimbo-shimmer-y', `${own.top - outer.top}px`);
    };
    place();
    const unsubscribe = frame.subscribe(place);
    const stop = observeSize(element, place);
    return () => {
      unsubscribe();
      stop();
    };
  }, [frame]);

  return (
    <div
      ref={ref}
      data-pimbo="ShimmerBox"
      style={{
        flex: expand === false ? 'none' : `${expand === true ? 1 : expand} 1 0px`,
        minWidth: 0,
        boxSizing: 'border-box',
        width: circle ? height : expand === false ? width : undefined,
        height,
        borderRadius: circle ? '50%' : radius,
        backgroundColor: cssColor(activeTheme.color.build.grey),
        ...(frame ? GRADIENT_FILL : {}),
        ...(ring === undefined ? {} : ringMask(ring)),
        ...style,
      }}
    />
  );
}
