import type { NotificationMessage } from '@velkor/marketing_cloud_sdk';

/** The analytics of marketing push messages. */
export abstract class PushTag {
  abstract onPushReceived(message: NotificationMessage): Promise<void>;
  abstract onPushOpen(message: NotificationMessage): Promise<void>;
}
