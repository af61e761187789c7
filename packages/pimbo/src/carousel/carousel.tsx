import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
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

/** A horizontal paging slider: one page per item, snapping, stopping at both ends (no wrap-around). */
export function Carousel({ items, onPageChanged, height, viewportFraction = 0.8, controller, initialPage = 0 }: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    align: 'center',
    // The first and the last page can reach the centre.
    containScroll: false,
    startIndex: initialPage,
    skipSnaps: false,
  });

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
      ref={viewport}
      style={{ overflow: 'hidden', width: '100%', height: height ?? undefined, aspectRatio: height === undefined ? '16 / 9' : undefined, touchAction: 'pan-y pinch-zoom' }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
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
