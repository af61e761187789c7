/*
 * Reports the redirect tap as one analytics event with fixed texts and returns the service's
 * promise, so the caller sees a failure.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { MultiBrandTag } from './multi_brand_tag.ts';

export class MultiBrandTagImpl extends MultiBrandTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  onClickInAppVexaStoreRedirect(): Promise<void> {
    return this.analytics.sendEvent('event', {
      eventCategory: 'app-rev:home',
      eventAction: 'clique:botao',
      eventLabel: 'acessar-app:zorvan',
    });
  }
}
