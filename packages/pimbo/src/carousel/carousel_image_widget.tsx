import { useCallback, useEffect, useState } from 'react';
import { activeTheme } from '../theme/active_theme';
import { BoxFit, VexNetworkImage } from '../network_image/vex_network_image';
import { Carousel } from './carousel';
import type { CarouselItem } from './carousel_item';
import { CarouselPageIndicator } from './carousel_page_indicator';
import { useScreenWidth } from '../theme/use_screen_width';

/** An empty box that tells its owner, once it is shown, that a picture failed. */
function FailedPicture({ onFailed }: { onFailed: () => void }) {
  useEffect(() => onFailed(), [onFailed]);
  return <div />;
}

/** The product page's image carousel with its dots; one picture that fails to load hides the whole block. */
export function CarouselImageWidget({ images }: { images: readonly string[] }) {
  const { spacing, cornerRadius } = activeTheme.theme;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isVisible, setIsVisible] = useState(true);
  const hide = useCallback(() => setIsVisible(false), []);
  const available = useScreenWidth() - spacing.s56;
  if (images.length === 0 || !isVisible) return null;

  const items: CarouselItem[] = images.map((url) => ({
    child: (
      <div style={{ overflow: 'hidden', borderRadius: cornerRadius.r4, width: available, height: '100%', margin: '0 auto' }}>
        <VexNetworkImage url={url} fit={BoxFit.cover} width={available} errorBuilder={() => <FailedPicture onFailed={hide} />} />
      </div>
    ),
  }));
  return (
    <div data-pimbo="CarouselImageWidget">
      <Carousel items={items} height={(9 / 8) * available} viewportFraction={0.9} initialPage={0} onPageChanged={setCurrentIndex} />
      <div style={{ height: spacing.s16 }} />
      <CarouselPageIndicator activeIndex={currentIndex} count={images.length} />
    </div>
  );
}
