/*
 * Lays two arrow buttons over a full-width `Carousel`. A tap goes through the controller to the
 * slider, the slider's new page comes out through `onPageChanged`, and the caller must pass it
 * back as `currentIndex` for the arrows to follow. A caller that does not store the index gets
 * moving pages with unchanged arrows.
 */
import { useState } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor, withOpacity } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { buttonReset } from '../styles/reset';
import { Carousel } from './carousel';
import { CarouselController } from './carousel_controller';
import type { CarouselItem } from './carousel_item';

const BACK = 59392;
const FORWARD = 59404;

export interface CarouselWithArrowsProps {
  readonly height: number;
  readonly initialPage: number;
  /** The index the caller last received through `onPageChanged`: it decides which arrows show. */
  readonly currentIndex: number;
  readonly items: readonly CarouselItem[];
  /**
   * `Carousel` detaches and reattaches its slider whenever this function changes, so a stable one
   * spares that work.
   */
  readonly onPageChanged: (index: number) => void;
  /** Accessible names of the arrows (the caller's texts). */
  readonly previousLabel?: string;
  readonly nextLabel?: string;
}

/** A full-width carousel with a back arrow (not on the first page) and a forward arrow (not on the last). */
export function CarouselWithArrows({ height, initialPage, currentIndex, items, onPageChanged, previousLabel, nextLabel }: CarouselWithArrowsProps) {
  // Held in state so that one controller lasts as long as the component; a new one per render
  // would make `Carousel` attach its slider again each time.
  const [controller] = useState(() => new CarouselController());
  const grey = cssColor(withOpacity(activeTheme.color.build.grey, 0.8));
  const white = activeTheme.color.action.white;
  const last = items.length - 1;
  const arrow = (side: 'left' | 'right') => {
    const left = side === 'left';
    return (
      <div
        data-part={left ? 'previous' : 'next'}
        style={{
          position: 'absolute',
          top: '50%',
          [side]: 0,
          transform: 'translateY(-50%)',
          background: grey,
          borderRadius: left ? '0 40px 40px 0' : '40px 0 0 40px',
        }}
      >
        <button
          type="button"
          className="pimbo-plain"
          aria-label={left ? previousLabel : nextLabel}
          onClick={() => {
            // The limits are checked against the slider's own page, because `currentIndex` catches
            // up only once the caller has rendered again. Until the slider is attached,
            // `currentPage` is 0 and a move does nothing.
            if (left && controller.currentPage > 0) controller.previousPage();
            if (!left && controller.currentPage < last) controller.nextPage();
          }}
          style={{ ...buttonReset, display: 'inline-flex', padding: 8 }}
        >
          <Icon icon={PimboIcons.of(left ? BACK : FORWARD)} color={white} />
        </button>
      </div>
    );
  };
  return (
    <div data-pimbo="CarouselWithArrows" style={{ position: 'relative', height }}>
      <Carousel items={items} height={height} viewportFraction={1} initialPage={initialPage} controller={controller} onPageChanged={onPageChanged} />
      {currentIndex !== 0 && arrow('left')}
      {currentIndex !== last && arrow('right')}
    </div>
  );
}
