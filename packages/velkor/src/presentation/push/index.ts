export { PushTag } from './tag/push_tag.ts';
export { PushTagImpl } from './tag/push_tag_impl.ts';
export { setupPushNotifications, SETUP_PUSH_NOTIFICATIONS_REASON } from './setup_push_notifications.ts';
