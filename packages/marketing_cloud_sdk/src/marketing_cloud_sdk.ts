import { BroadcastStreamController, type BroadcastStream } from './broadcast_stream.ts';
import type { MethodCall, MethodChannel } from './method_channel.ts';
import { NotificationMessage, NotificationMessageFormatError } from './models/notification_message.ts';
import { WebMarketingCloudChannel } from './web_marketing_cloud_channel.ts';

export class UnexpectedChannelAnswerError extends Error {
  constructor(method: string, answer: unknown) {
    super(`The push SDK answered ${method} with ${typeof answer}, not a bool`);
    this.name = 'UnexpectedChannelAnswerError';
  }
}

function textKeyedCopy(argument: unknown): Record<string, unknown> {
  if (argument instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of argument) {
      if (typeof key !== 'string') throw new NotificationMessageFormatError('a key of the message is not a text');
      copy[key] = value;
    }
    return copy;
  }
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    throw new NotificationMessageFormatError('the message is not a map');
  }
  return { ...(argument as Record<string, unknown>) };
}

/** The application's bridge to the marketing cloud's push SDK. */
export class MarketingCloudSdk {
  private static singleton: MarketingCloudSdk | undefined;
  /** Builds the channel of the process's instance; a phone build puts its native plug-in here. */
  static channelFactory: () => MethodChannel = () => new WebMarketingCloudChannel();

  private readonly openedPush = new BroadcastStreamController<NotificationMessage>();
  private readonly receivedPush = new BroadcastStreamController<NotificationMessage>();

  private constructor(readonly channel: MethodChannel) {
    channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  /** The one instance of the process, created on first use. */
  static get instance(): MarketingCloudSdk {
    MarketingCloudSdk.singleton ??= new MarketingCloudSdk(MarketingCloudSdk.channelFactory());
    return MarketingCloudSdk.singleton;
  }

  /** A separate bridge over `channel` (tests). */
  static withChannel(channel: MethodChannel): MarketingCloudSdk {
    return new MarketingCloudSdk(channel);
  }

  get onPushOpen(): BroadcastStream<NotificationMessage> {
    return this.openedPush.stream;
  }

  get onPushReceived(): BroadcastStream<NotificationMessage> {
    return this.receivedPush.stream;
  }

  async enablePush(): Promise<boolean> {
    const answer = await this.channel.invokeMethod('enablePush');
    if (typeof answer !== 'boolean') throw new UnexpectedChannelAnswerError('enablePush', answer);
    return answer;
  }

  async setContactKey(contactKey: string): Promise<void> {
    await this.channel.invokeMethod('setContactKey', contactKey);
  }

  private onMethodCall(call: MethodCall): Promise<null> {
    const controller =
      call.method === 'onPushOpen' ? this.openedPush : call.method === 'onPushReceived' ? this.receivedPush : undefined;
    if (controller) {
      try {
        controller.add(NotificationMessage.fromMap(textKeyedCopy(call.arguments)));
      } catch (error) {
        controller.addError(error, error instanceof Error ? error.stack : undefined);
      }
    }
    return Promise.resolve(null);
  }
}
