/*
 * Runs the push set-up against test channels and looks at its visible effects: the events sent to
 * analytics, the `PushTag` registration and the errors given to the crash service. One test
 * delivers messages through a web channel, the other has the channel refuse every call, and both
 * inspect the doubles that `container` registered.
 */
import { MarketingCloudSdk, WebMarketingCloudChannel, type MethodCallHandler, type MethodChannel } from '@velkor/marketing_cloud_sdk';
import { ServiceLocator } from '@velkor/platform/locator';
import { AnalyticsServiceProvider, NoneCrashlyticsService, RastrelCrashlyticsService } from '@velkor/rastrel';
import { RecordingAnalytics } from '@velkor/rastrel/test_support';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { describe, expect, it, vi } from 'vitest';
import { PushTag } from './tag/push_tag.ts';
import { setupPushNotifications } from './setup_push_notifications.ts';

function container() {
  const di = new DependencyInjectionImpl(new ServiceLocator());
  const analytics = new RecordingAnalytics();
  const crashlytics = new NoneCrashlyticsService();
  const logError = vi.spyOn(crashlytics, 'logError');
  di.registerLazySingleton(AnalyticsServiceProvider, () => analytics);
  di.registerLazySingleton(RastrelCrashlyticsService, () => crashlytics);
  return { di, analytics, logError };
}

/**
 * The set-up's listeners do not await the tag's calls, so a timer turn gives them time to finish
 * before the events are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupPushNotifications', () => {
  it('reports received and opened messages with their fields', async () => {
    const { di, analytics, logError } = container();
    const channel = new WebMarketingCloudChannel(new EventTarget());
    await setupPushNotifications(di, MarketingCloudSdk.withChannel(channel));

    const message = { messageId: 'm1', title: 'Nuevo ciclo', subtitle: 'Ya empezó', alert: 'Haz tu pedido', _mediaUrl: 'https://img/1.png', _mediaAlt: 'Portada' };
    await channel.deliver('onPushReceived', message);
    // Only the id is sent, so the other fields must come out as empty strings instead of being
    // left out. In the first message `alert` becomes `description` and `_mediaUrl` becomes
    // `mediaUrl`.
    await channel.deliver('onPushOpen', { messageId: 'm2' });
    await settle();

    expect(di.isRegistered(PushTag)).toBe(true);
    // The set-up catches its own errors, so without this check a failed step would show only
    // indirectly.
    expect(logError).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([
      {
        name: 'event',
        parameters: {
          eventCategory: 'app-rev:geral',
          eventAction: 'impression:push',
          eventLabel: 'Nuevo ciclo',
          messageId: 'm1',
          subtitle: 'Ya empezó',
          description: 'Haz tu pedido',
          mediaUrl: 'https://img/1.png',
          mediaAlt: 'Portada',
        },
      },
      {
        name: 'event',
        parameters: { eventCategory: 'app-rev:geral', eventAction: 'clique:push', eventLabel: '', messageId: 'm2', subtitle: '', description: '', mediaUrl: '', mediaAlt: '' },
      },
    ]);
  });

  it('records a failure to enable push, registers no tag and listens to nothing', async () => {
    const { di, analytics, logError } = container();
    const native: { handler: MethodCallHandler | null } = { handler: null };
    const channel: MethodChannel = {
      // `enablePush` comes first in the set-up, so this rejection skips both the registration and
      // the listeners.
      invokeMethod: () => Promise.reject(new Error('no native side')),
      setMethodCallHandler: (handler) => {
        native.handler = handler;
      },
    };
    await setupPushNotifications(di, MarketingCloudSdk.withChannel(channel));
    // A handler may or may not have been set by now; if one was, the message must still produce no
    // event.
    await native.handler?.({ method: 'onPushReceived', arguments: { messageId: 'x' } });
    await settle();

    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no native side' }), expect.any(String), '[setup] _setupPushNotifications()');
    expect(di.isRegistered(PushTag)).toBe(false);
    expect(analytics.events).toEqual([]);
  });
});
