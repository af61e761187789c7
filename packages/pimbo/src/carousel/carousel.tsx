import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { afterNextPaint } from '@velkor/platform/page_moments';
import type { CarouselController } from './carousel_controller';
import type { CarouselItem } from './carousel_item';

export interface CarouselProps {
  readonly items: readonly CarouselItem[];
  /** The new page's index, after a swipe or a move of the controller. */
  readonly onPageChanged: (index: number) => void;
  /** Every caller passes false; the carousel never advances by itself. */
  readonly autoPlay?: boolean;
  /** The pages' height; absent: 16:9 of the carousel's width. */
  readonly height?: number;
  /** The share of the width one page takes. */
  readonly viewportFraction?: number;
  readonly controller?: CarouselController;
  readonly initialPage?: number;
}

/**
 * Where the row of pages stands before the slider takes it over: page `index` in the middle, as
 * the slider centres it (each page `fraction` of the width, no gaps).
 */
const centredOn = (index: number, fraction: number): string => `translate3d(${Number((((1 - fraction) / 2 - index * fraction) * 100).toFixed(3))}%, 0px, 0px)`;

/**
 * A horizontal paging slider: one page per item, snapping, stopping at both ends (no wrap-around).
 * The slider measures its pages just after the frame that first shows them, so a page opened by a
 * tap is drawn without that measure forcing its layout inside the tap; the row already stands where
 * the slider puts it.
 */
export function Carousel({ items, onPageChanged, height, viewportFraction = 0.8, controller, initialPage = 0 }: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    align: 'center',
    // The first and the last page can reach the centre.
    containScroll: false,
    startIndex: initialPage,
    skipSnaps: false,
  });

  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = element.current;
    const cancel = afterNextPaint(() => viewport(node));
    return () => {
      cancel();
      viewport(null);
    };
  }, [viewport]);
  // Read once, as the slider reads its start page once: the row's first place never changes after.
  const [start] = useState(() => centredOn(initialPage, viewportFraction));

  useEffect(() => {
    if (!api) return undefined;
    controller?.attach(api);
    const onSelect = () => onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
      controller?.attach(undefined);
    };
  }, [api, controller, onPageChanged]);

  return (
    <div
      data-pimbo="Carousel"
      ref={element}
      style={{ overflow: 'hidden', width: '100%', height: height ?? undefined, aspectRatio: height === undefined ? '16 / 9' : undefined, touchAction: 'pan-y pinch-zoom' }}
    >
      <div style={{ display: 'flex', height: '100%', transform: start }}>
        {items.map((item, index) => (
          <div
            key={index}
            data-page={index}
            onClick={item.onTap}
            style={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0, height: '100%', cursor: item.onTap ? 'pointer' : undefined }}
          >
            {item.child}
          </div>
        ))}
      </div>
    </div>
  );
}
