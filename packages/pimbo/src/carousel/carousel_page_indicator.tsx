/*
 * Draws its dots from props alone and keeps no state: the owner passes a new `activeIndex` after a
 * page change, and the CSS transition animates the difference. An index outside the range leaves
 * all dots short.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';

/**
 * In pixels: the height and short width of a dot and also the gap between two, so changing it
 * scales the whole row.
 */
const DOT = 8;

export interface CarouselPageIndicatorProps {
  readonly activeIndex: number;
  readonly count: number;
}

/** A row of dots; the active one is teal and three dots long, the change animated over 300 ms. */
export function CarouselPageIndicator({ activeIndex, count }: CarouselPageIndicatorProps) {
  const { color } = activeTheme.theme;
  return (
    <div data-pimbo="CarouselPageIndicator" style={{ display: 'flex', justifyContent: 'center', gap: DOT }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const active = i === activeIndex;
        return (
          <span
            key={i}
            data-dot={i}
            data-active={active}
            style={{
              width: active ? 3 * DOT : DOT,
              height: DOT,
              borderRadius: 16,
              flex: 'none',
              background: cssColor(active ? color.build.teal : color.action.black16),
              transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
            }}
          />
        );
      })}
    </div>
  );
}
