import { Vexafier } from '@velkor/vexafier';
import type { CurrentScreenHolder } from './current_screen_holder.ts';
import { SilentAnalyticsService } from './silent_analytics_service.ts';

/** Analytics that does nothing; it never holds a screen. */
export class NoneAnalyticsSerivce extends SilentAnalyticsService {
  get currentScreen(): CurrentScreenHolder {
    return new Vexafier<string>('');
  }
}
