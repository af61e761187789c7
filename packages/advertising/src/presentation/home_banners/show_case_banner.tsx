import { type ReactNode, useCallback, useState } from 'react';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { activeTheme, BoxFit, Carousel, CarouselPageIndicator, ListTitle, useScreenWidth, VexNetworkImage } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import type { AdvertisingStrings } from '../../utils/advertising_strings.ts';
import { bannerActionToOnTap } from './banner_action.ts';
import type { BannerItem } from './banner_item.ts';
import { HomeBannersController } from './home_banners_controller.ts';

/** What the pages leave of the screen's width. */
const PAGE_INSET = 40;

/** The banner block's title. */
function BannerTitle({ text }: { text: string }): ReactNode {
  return <ListTitle text={text} />;
}

export interface ShowCaseBannerProps {
  readonly strings: AdvertisingStrings;
}

/** A tap runs the banner's action on its own; a failure ends there and goes to the crash reports. */
function onTap(banner: BannerItem): void {
  bannerActionToOnTap(banner).catch((error: unknown) => {
    void globalInjection
      .get(RastrelCrashlyticsService)
      .logError(error, error instanceof Error ? error.stack : undefined, `ShowCaseBanner ${banner.action}`)
      .catch(() => undefined);
  });
}

/**
 * The home banner block: nothing while there is no banner, else the section title, a carousel
 * of pages (w − 40) wide at 16:9 that neither wraps nor plays by itself, and one dot per banner.
 */
export function ShowCaseBanner({ strings }: ShowCaseBannerProps): ReactNode {
  const [controller] = useState(() => globalInjection.get(HomeBannersController));
  const width = useScreenWidth();
  const onPageChanged = useCallback((index: number) => controller.changeActiveIndex(index), [controller]);
  const { spacing, cornerRadius } = activeTheme.theme;
  const page = Math.max(0, width - PAGE_INSET);
  return (
    <VexafierBuilder
      builder={() => {
        const banners = controller.homeBanners.value;
        const active = controller.activeIndex.value;
        if (banners.length === 0) return null;
        return (
          <section data-testid="show-case-banner" aria-label={strings.newsSectionTitle} style={{ display: 'flex', flexDirection: 'column', paddingBottom: spacing.s24 }}>
            <BannerTitle text={strings.newsSectionTitle} />
            <Carousel
              autoPlay={false}
              height={(page * 9) / 16}
              viewportFraction={width > 0 ? page / width : 1}
              initialPage={0}
              onPageChanged={onPageChanged}
              items={banners.map((banner) => ({
                onTap: () => onTap(banner),
                child: (
                  <div
                    data-testid="banner"
                    data-action={banner.action}
                    style={{ height: '100%', margin: `0 ${spacing.s8}px`, borderRadius: cornerRadius.r4, overflow: 'hidden' }}
                  >
                    <VexNetworkImage url={banner.imageUrl} fit={BoxFit.fill} width={page - 2 * spacing.s8} height={(page * 9) / 16} alt={banner.title ?? ''} />
                  </div>
                ),
              }))}
            />
            <div style={{ height: spacing.s16 }} />
            <CarouselPageIndicator activeIndex={Math.min(active, banners.length - 1)} count={banners.length} />
          </section>
        );
      }}
    />
  );
}
