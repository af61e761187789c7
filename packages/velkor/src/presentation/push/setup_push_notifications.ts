import { MarketingCloudSdk } from '@velkor/marketing_cloud_sdk';
import { loadAfterStart } from '@velkor/platform/after_start';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { PushTag } from './tag/push_tag.ts';
import { PushTagImpl } from './tag/push_tag_impl.ts';

export const SETUP_PUSH_NOTIFICATIONS_REASON = '[setup] _setupPushNotifications()';

/**
 * The push step of the set-up: enables push, registers `PushTag` and reports every opened and
 * received message through it. Any failure is recorded with the crash service and the set-up
 * goes on; the actions after the failing one are not made. The listeners have no error
 * handler: a message that cannot be read reaches the handler of uncaught errors.
 */
export async function setupPushNotifications(
  di: DependencyInjection,
  sdk: MarketingCloudSdk = MarketingCloudSdk.instance,
): Promise<void> {
  try {
    await sdk.enablePush();
    // The tag reads the analytics service from the container the set-up runs with, so messages
    // are reported even before the process-wide container handle is set.
    di.registerLazySingleton(PushTag, () => new PushTagImpl(di));
    sdk.onPushOpen.listen((message) => void di.get(PushTag).onPushOpen(message));
    sdk.onPushReceived.listen((message) => void di.get(PushTag).onPushReceived(message));
    loadAfterStart(MarketingCloudSdk.loadMessageCode);
  } catch (error) {
    await di.get(RastrelCrashlyticsService).logError(error, error instanceof Error ? error.stack : undefined, SETUP_PUSH_NOTIFICATIONS_REASON);
  }
}
