/*
 * Sends a tap on a home banner as one event.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { HomeBannersTag } from './home_banners_tag.ts';

export class HomeBannersTagImpl extends HomeBannersTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  /**
   * The title is not hyphenated as other labels are, and an undefined title is handed on as an
   * undefined label.
   */
  bannerPressed(title: string | undefined): Promise<void> {
    return this.analytics.sendEvent('event', {
      eventCategory: 'app-rev:vitrine',
      eventAction: 'clique:banner',
      eventLabel: title,
    });
  }
}
