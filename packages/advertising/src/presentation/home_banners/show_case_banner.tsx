import type { ReactNode } from 'react';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import type { AdvertisingStrings } from '../../utils/advertising_strings.ts';
import { HomeBannersController } from './home_banners_controller.ts';

export interface ShowCaseBannerProps {
  readonly strings: AdvertisingStrings;
}

/** The home banner block: nothing while there is no banner, else the section title and the pictures. */
export function ShowCaseBanner({ strings }: ShowCaseBannerProps): ReactNode {
  const controller = globalInjection.get(HomeBannersController);
  return (
    <VexafierBuilder
      builder={() => {
        const banners = controller.homeBanners.value;
        if (banners.length === 0) return null;
        return (
          <section aria-label={strings.newsSectionTitle}>
            <h2>{strings.newsSectionTitle}</h2>
            {banners.map((banner, index) => (
              <img key={`${index}-${banner.imageUrl}`} src={banner.imageUrl} alt={banner.title ?? ''} />
            ))}
          </section>
        );
      }}
    />
  );
}
