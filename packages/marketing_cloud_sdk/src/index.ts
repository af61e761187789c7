export { MarketingCloudSdk, UnexpectedChannelAnswerError } from './marketing_cloud_sdk.ts';
export { NotificationMessage, NotificationMessageFormatError, type NotificationMessageFields } from './models/notification_message.ts';
export { NotificationType } from './enums/notification_type.ts';
export { MissingPluginError, type MethodCall, type MethodCallHandler, type MethodChannel } from './method_channel.ts';
export { WebMarketingCloudChannel, MARKETING_CLOUD_EVENT, type MarketingCloudEventDetail } from './web_marketing_cloud_channel.ts';
export type { BroadcastStream, BroadcastSubscription } from './broadcast_stream.ts';
