import { loadOnce } from '@velkor/platform/after_start';
import { BroadcastStreamController, type BroadcastStream } from './broadcast_stream.ts';
import type { MethodCall, MethodChannel } from './method_channel.ts';
import type { NotificationMessage } from './models/notification_message.ts';
import { WebMarketingCloudChannel } from './web_marketing_cloud_channel.ts';

export type MessageCode = typeof import('./models/notification_message.ts');

/**
 * The code that reads a push message is fetched at the first message (or earlier, by whoever
 * hands this loader on), not with the start-up; a failed fetch is forgotten, so the next message
 * asks again.
 */
const loadMessageCode: () => Promise<MessageCode> = loadOnce(() => import('./models/notification_message.ts'));

export class UnexpectedChannelAnswerError extends Error {
  constructor(method: string, answer: unknown) {
    super(`The push SDK answered ${method} with ${typeof answer}, not a bool`);
    this.name = 'UnexpectedChannelAnswerError';
  }
}

/** The application's bridge to the marketing cloud's push SDK. */
export class MarketingCloudSdk {
  private static singleton: MarketingCloudSdk | undefined;
  /** Fetches the code that reads the messages, so that a message arriving offline later finds it. */
  static readonly loadMessageCode: () => Promise<unknown> = loadMessageCode;

  /** Builds the channel of the process's instance; a phone build puts its native plug-in here. */
  static channelFactory: () => MethodChannel = () => new WebMarketingCloudChannel();

  private readonly openedPush = new BroadcastStreamController<NotificationMessage>();
  private readonly receivedPush = new BroadcastStreamController<NotificationMessage>();
  /** The messages not read yet, in their order, each with the stream it goes to. */
  private readonly unread: { readonly stream: BroadcastStreamController<NotificationMessage>; readonly message: unknown }[] = [];

  private constructor(
    readonly channel: MethodChannel,
    private readonly loadCode: () => Promise<MessageCode> = loadMessageCode,
  ) {
    channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  /** The one instance of the process, created on first use. */
  static get instance(): MarketingCloudSdk {
    MarketingCloudSdk.singleton ??= new MarketingCloudSdk(MarketingCloudSdk.channelFactory());
    return MarketingCloudSdk.singleton;
  }

  /** A separate bridge over `channel` (tests), its message code fetched by `loadCode`. */
  static withChannel(channel: MethodChannel, loadCode?: () => Promise<MessageCode>): MarketingCloudSdk {
    return new MarketingCloudSdk(channel, loadCode);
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

  private async onMethodCall(call: MethodCall): Promise<null> {
    const stream = call.method === 'onPushOpen' ? this.openedPush : call.method === 'onPushReceived' ? this.receivedPush : undefined;
    if (!stream) return null;
    this.unread.push({ stream, message: call.arguments });
    let code: MessageCode;
    try {
      code = await this.loadCode();
    } catch {
      // Kept unread: the next message fetches the code again and both are read, in order.
      return null;
    }
    for (const { stream: next, message } of this.unread.splice(0)) {
      try {
        next.add(code.messageFromArguments(message));
      } catch (error) {
        next.addError(error, error instanceof Error ? error.stack : undefined);
      }
    }
    return null;
  }
}
