import { MarketingCloudSdk } from '@velkor/marketing_cloud_sdk';
import type { CurrentScreenHolder } from './current_screen_holder.ts';
import { SilentAnalyticsService } from './silent_analytics_service.ts';

/** The marketing cloud's analytics: it reports nothing itself, but its bridge exists from here on. */
export class SalesforceAnalyticsService extends SilentAnalyticsService {
  constructor(private readonly _currentScreen: CurrentScreenHolder) {
    super();
    void MarketingCloudSdk.instance;
  }

  get currentScreen(): CurrentScreenHolder {
    return this._currentScreen;
  }
}
