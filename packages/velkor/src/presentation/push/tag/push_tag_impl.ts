import type { NotificationMessage } from '@velkor/marketing_cloud_sdk';
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import { globalInjection, type DependencyInjection } from '@velkor/velkor_injections';
import { PushTag } from './push_tag.ts';

/**
 * Reports every push message that arrives or is opened. The analytics service is looked up in
 * the container at each message, so a message fails when none is registered.
 */
export class PushTagImpl extends PushTag {
  constructor(private readonly di: DependencyInjection = globalInjection) {
    super();
  }

  onPushReceived(message: NotificationMessage): Promise<void> {
    return this.send('impression:push', message);
  }

  onPushOpen(message: NotificationMessage): Promise<void> {
    return this.send('clique:push', message);
  }

  private send(action: string, message: NotificationMessage): Promise<void> {
    return this.di.get(AnalyticsServiceProvider).sendEvent('event', {
      eventCategory: 'app-rev:geral',
      eventAction: action,
      eventLabel: message.title,
      messageId: message.messageId,
      subtitle: message.subtitle,
      description: message.alert,
      mediaUrl: message.mediaUrl,
      mediaAlt: message.mediaAlt,
    });
  }
}
