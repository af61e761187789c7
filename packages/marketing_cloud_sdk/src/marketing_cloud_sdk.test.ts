/*
 * Drives `MarketingCloudSdk` from both ends of its channel: incoming calls that must reach the
 * right stream, and outgoing calls whose answers are checked. Incoming calls go through a web
 * channel on a private `EventTarget`, outgoing ones through small hand-written channels. All but
 * the last test build their own bridge with `withChannel`, so unread messages and listeners don't
 * carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { MarketingCloudSdk } from './marketing_cloud_sdk.ts';
import type { MethodCallHandler, MethodChannel } from './method_channel.ts';
import { NotificationMessage } from './models/notification_message.ts';
import { MARKETING_CLOUD_EVENT, WebMarketingCloudChannel } from './web_marketing_cloud_channel.ts';

/**
 * Writes both streams into one array, so the order across them can be checked as well. It has to
 * run before a delivery, since the streams replay nothing, and its `onError` keeps error events
 * from being raised as uncaught.
 */
function collect(sdk: MarketingCloudSdk) {
  const seen: string[] = [];
  sdk.onPushReceived.listen((m) => seen.push(`received ${m.messageId}`), { onError: (e) => seen.push(`received error ${String(e)}`) });
  sdk.onPushOpen.listen((m) => seen.push(`opened ${m.messageId}`), { onError: (e) => seen.push(`opened error ${String(e)}`) });
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MarketingCloudSdk', () => {
  it('turns the SDK calls into messages and errors on the stream of their kind', async () => {
    const channel = new WebMarketingCloudChannel(new EventTarget());
    const sdk = MarketingCloudSdk.withChannel(channel);
    const seen = collect(sdk);

    await channel.deliver('onPushReceived', { messageId: 'r1' });
    await channel.deliver('onPushOpen', { messageId: 'o1' });
    // Type names are case-sensitive: `CLOUD_PAGE` is a member, "cloud_page" is not, so this
    // arrives as an error on the opened stream.
    await channel.deliver('onPushOpen', { messageId: 'o2', type: 'cloud_page' });
    await channel.deliver('onPushReceived', 'not a map');
    // A method that is neither of the two push calls is dropped before it is queued, hence no
    // fifth entry.
    await channel.deliver('onSomethingElse', { messageId: 'x' });
    await settle();

    expect(seen).toEqual([
      'received r1',
      'opened o1',
      expect.stringMatching(/^opened error .*cloud_page/),
      expect.stringMatching(/^received error .*not a map/),
    ]);
  });

  it('delivers after the call that added the message, and late listeners miss it', async () => {
    const channel = new WebMarketingCloudChannel(new EventTarget());
    const sdk = MarketingCloudSdk.withChannel(channel);
    const early: NotificationMessage[] = [];
    sdk.onPushReceived.listen((m) => early.push(m));
    const delivered = channel.deliver('onPushReceived', { messageId: 'r1' });
    // Still empty because the handler awaits the message code before it adds anything to the
    // stream.
    expect(early).toEqual([]);
    // The stream fixes its set of listeners when the message is added, so the second listener must
    // join after that; joining earlier, it would receive r1 too.
    await delivered;
    const late: NotificationMessage[] = [];
    sdk.onPushReceived.listen((m) => late.push(m));
    await settle();
    expect(early.map((m) => m.messageId)).toEqual(['r1']);
    expect(late).toEqual([]);
  });

  it('keeps the messages that arrive while their code cannot be fetched, and delivers them in order with the next one', async () => {
    let asked = 0;
    const loadCode: NonNullable<Parameters<typeof MarketingCloudSdk.withChannel>[1]> = async () => {
      asked += 1;
      // Calls one and two fail, later ones succeed. This loader is not wrapped in `loadOnce`, so
      // each message asks once: r1 and o1 fail, r2 is the third call.
      if (asked <= 2) throw new TypeError('Failed to fetch dynamically imported module');
      return import('./models/notification_message.ts');
    };
    const channel = new WebMarketingCloudChannel(new EventTarget());
    const sdk = MarketingCloudSdk.withChannel(channel, loadCode);
    const seen = collect(sdk);

    await channel.deliver('onPushReceived', { messageId: 'r1' });
    // The bad type is noticed only when the message is read, so it waits in the queue like a valid
    // one.
    await channel.deliver('onPushOpen', { messageId: 'o1', type: 'nothing' });
    await settle();
    expect(seen).toEqual([]);

    // The fetch now succeeds and the whole queue is read in arrival order: r1, then o1 as an
    // error, then r2. One bad message doesn't stop those behind it.
    await channel.deliver('onPushReceived', { messageId: 'r2' });
    await channel.deliver('onPushOpen', { messageId: 'o2' });
    await settle();
    expect(seen).toEqual(['received r1', expect.stringMatching(/^opened error .*nothing/), 'received r2', 'opened o2']);
  });

  it('a window event drives the web channel', async () => {
    const target = new EventTarget();
    const sdk = MarketingCloudSdk.withChannel(new WebMarketingCloudChannel(target));
    const seen = collect(sdk);
    // Dispatching gives no promise to await, unlike `deliver`, so the test can only settle.
    target.dispatchEvent(new CustomEvent(MARKETING_CLOUD_EVENT, { detail: { method: 'onPushReceived', arguments: { messageId: 'w1' } } }));
    await settle();
    expect(seen).toEqual(['received w1']);
  });

  it('enablePush answers the bool of the SDK and fails on anything else; setContactKey sends the key', async () => {
    const calls: [string, unknown][] = [];
    // Taken one per `enablePush` call: `true` passes, while "yes" is a string and is refused
    // rather than read as true.
    const answers: unknown[] = [true, 'yes'];
    const channel: MethodChannel = {
      invokeMethod: (method, args) => {
        calls.push([method, args]);
        return Promise.resolve(method === 'enablePush' ? answers.shift() : null);
      },
      // The bridge registers its handler in the constructor, so even a channel that only answers
      // calls needs this method.
      setMethodCallHandler: (_handler: MethodCallHandler | null) => undefined,
    };
    const sdk = MarketingCloudSdk.withChannel(channel);
    await expect(sdk.enablePush()).resolves.toBe(true);
    await expect(sdk.enablePush()).rejects.toThrow(/not a bool/);
    await sdk.setContactKey('12345');
    // `enablePush` passes no arguments, which the channel records as undefined.
    expect(calls).toEqual([
      ['enablePush', undefined],
      ['enablePush', undefined],
      ['setContactKey', '12345'],
    ]);
  });

  it('passes a channel failure on', async () => {
    const channel: MethodChannel = {
      invokeMethod: () => Promise.reject(new Error('no native side')),
      setMethodCallHandler: () => undefined,
    };
    await expect(MarketingCloudSdk.withChannel(channel).setContactKey('k')).rejects.toThrow('no native side');
  });

  it('has one instance in the process', () => {
    // `toBe` compares identity, so a getter that built a new bridge at each read would fail here.
    expect(MarketingCloudSdk.instance).toBe(MarketingCloudSdk.instance);
  });
});
