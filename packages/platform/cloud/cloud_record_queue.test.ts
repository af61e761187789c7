/*
 * Runs a real CloudRecordQueue over a real CloudTransport and replaces only the fetch function, so
 * what is checked is the requests that would leave the page. The replacement notes each request
 * and answers it from a script of successes, error statuses, rejections or silence. Records carry
 * a number `n`, which lets a test state batching, order and retries as lists of numbers, one list
 * a request. Time is faked: nothing leaves until a test advances the clock or hides the page, so
 * the waits in the tests must add up to the queue's own delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudRecordQueue, DEFAULT_RECORD_QUEUE_LIMITS, IDLE_FALLBACK_DELAY_MS, type RecordQueueLimits } from './cloud_record_queue.ts';
import { CloudTransport, DELIVERY_TIMEOUT_MS, type FetchFunction } from './cloud_transport.ts';

interface Received {
  readonly url: string;
  readonly records: { n: number }[];
  readonly init: RequestInit;
}

/**
 * Gets the request's init because an answer may have to follow its abort signal, as `hanging`
 * does.
 */
type Answer = (init: RequestInit) => Response | Promise<Response>;

const ok: Answer = () => new Response('{}', { status: 200 });
const status =
  (code: number): Answer =>
  () =>
    new Response('', { status: code });
const unreachable: Answer = () => Promise.reject(new TypeError('Failed to fetch'));
/** No answer ever; only the request's own abort ends it. */
const hanging: Answer = (init) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));

/** A collector that answers its n-th request with `answers[n]` (then with success), recording each. */
function collector(...answers: Answer[]) {
  const received: Received[] = [];
  const fetchFunction: FetchFunction = (url, init = {}) => {
    // Noted before the answer is chosen, so `received.length - 1` below is this request's own
    // index; requests past the end of `answers` succeed.
    received.push({ url, records: JSON.parse(String(init.body)) as { n: number }[], init });
    return Promise.resolve((answers[received.length - 1] ?? ok)(init));
  };
  const numbers = () => received.map((r) => r.records.map((record) => record.n));
  return { received, numbers, transport: new CloudTransport('http://cloud/', fetchFunction) };
}

function queueOver(transport: CloudTransport, limits: Partial<RecordQueueLimits> = {}) {
  // `undefined` selects the default browser moments, so the tests reach the queue through real
  // page events and timers.
  return new CloudRecordQueue(transport, 'analytics', undefined, { ...DEFAULT_RECORD_QUEUE_LIMITS, ...limits });
}

const addNumbers = (queue: CloudRecordQueue, from: number, to: number) => {
  for (let n = from; n <= to; n++) queue.add({ kind: 'event', n });
};

// The fake clock must be in place before a queue sets its first timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CloudRecordQueue', () => {
  it.each([
    ['an idle callback', true],
    ['a short wait where there is no idle callback', false],
  ])('sends nothing inside the moment that made the records, then all of them in order at %s', async (_case, withIdleCallback) => {
    const idleTimeouts: number[] = [];
    if (withIdleCallback) {
      vi.stubGlobal('requestIdleCallback', (task: () => void, options: { timeout: number }) => {
        idleTimeouts.push(options.timeout);
        return setTimeout(task, 50);
      });
      vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    }
    const { received, numbers, transport } = collector();
    const queue = queueOver(transport);

    addNumbers(queue, 1, 5);
    // Lets pending microtasks run, which would expose a send that was merely put off to a promise.
    await Promise.resolve();
    expect(received).toEqual([]);
    // One millisecond short of the send: 49 of 50 ms, or 199 of 200.
    await vi.advanceTimersByTimeAsync(withIdleCallback ? 49 : IDLE_FALLBACK_DELAY_MS - 1);
    expect(received).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(numbers()).toEqual([[1, 2, 3, 4, 5]]);
    // Five records ask for one idle moment only, since `schedule` returns while one is already
    // awaited.
    expect(idleTimeouts).toEqual(withIdleCallback ? [DEFAULT_RECORD_QUEUE_LIMITS.idleTimeoutMs] : []);
    // The collector is a host of its own: the records and their type, nothing that names the reseller to another service.
    expect(received[0].url).toBe('http://cloud/analytics');
    expect(received[0].init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' }, credentials: 'omit', keepalive: true });
    await vi.runAllTimersAsync();
    expect(received).toHaveLength(1);
    expect(queue.size).toBe(0);
  });

  it('splits a long line by count and by size, one request at a time, and sends an oversized record alone', async () => {
    let answer: (response: Response) => void = () => undefined;
    const held: Answer = () => new Promise((resolve) => (answer = resolve));
    const { received, numbers, transport } = collector(held);
    // A small record is 22 bytes as JSON ({"kind":"event","n":1}), the one with 40 letters 72, the one with 200 letters 232.
    const queue = queueOver(transport, { maxRecords: 3, maxBytes: 80 });
    // With the two brackets and the commas counted, 1 to 3 take 2 + 22 + 23 + 23 = 70 bytes and
    // stop at the count limit. Record 4 takes 24, and adding 5 would make 97, over 80. Record 6
    // takes 234 by itself and still goes, because a batch always holds at least one record.
    addNumbers(queue, 1, 4);
    queue.add({ kind: 'event', n: 5, text: 'x'.repeat(40) });
    queue.add({ kind: 'event', n: 6, text: 'x'.repeat(200) });
    queue.add({ kind: 'event', n: 7 });

    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_DELAY_MS);
    expect(numbers()).toEqual([[1, 2, 3]]);
    // While the first request has no answer the rest waits, so the collector gets them in order.
    await vi.advanceTimersByTimeAsync(5_000);
    // The 5 seconds stay below the 15-second delivery timeout, so the first request is still open
    // rather than failed.
    expect(received).toHaveLength(1);
    answer(new Response('{}'));
    await vi.runAllTimersAsync();

    expect(numbers()).toEqual([[1, 2, 3], [4], [5], [6], [7]]);
    // Only the 234-byte body exceeds `maxBytes`, so it alone goes without keepalive.
    expect(received.map((r) => r.init.keepalive)).toEqual([true, true, true, false, true]);
  });

  it.each([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'visibilitychange to hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('sends everything queued at once on %s, in requests that outlive the page', async (_case, hide) => {
    const { received, numbers, transport } = collector(status(503));
    const queue = queueOver(transport, { maxRecords: 2 });
    addNumbers(queue, 1, 2);
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_DELAY_MS);
    // The first send failed; its records wait for their retry, and two more come behind them.
    addNumbers(queue, 3, 5);

    hide();
    // There is no await after `hide()`: `sendAll` must reach fetch for every batch synchronously,
    // as a page being left may run nothing later. An await placed before the fetch call would
    // break this.
    expect(numbers()).toEqual([[1, 2], [1, 2], [3, 4], [5]]);
    expect(received.map((r) => r.init.keepalive)).toEqual([true, true, true, true]);
    await vi.runAllTimersAsync();
    // `sendAll` also cleared the retry timer, so 1 and 2 are not sent a third time.
    expect(received).toHaveLength(4);
    expect(queue.size).toBe(0);
  });

  it('sends nothing when the page becomes visible again', async () => {
    const { received, transport } = collector();
    const queue = queueOver(transport);
    addNumbers(queue, 1, 1);
    // The event also fires when a page is shown; `visibilityState` is no longer mocked as hidden
    // here, so the record waits for its usual idle moment.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(received).toEqual([]);
    await vi.runAllTimersAsync();
    expect(received).toHaveLength(1);
  });

  // The last column is the extra time until the failure shows: none for a status or a rejection,
  // the whole delivery timeout for silence.
  it.each([
    ['a status that says "not now"', [500, 503, 408, 429].map(status), 0],
    ['no network', [unreachable], 0],
    ['no answer in time', [hanging], DELIVERY_TIMEOUT_MS],
  ])('after %s tries the records once more, in their place before newer ones, each delivered once', async (_case, failures, failsAfterMs) => {
    for (const failure of failures) {
      // The failure comes 100 ms after the request left; meanwhile one more record is queued.
      const { numbers, transport } = collector((init) => new Promise((resolve) => setTimeout(resolve, 100)).then(() => failure(init)));
      const queue = queueOver(transport);
      addNumbers(queue, 1, 2);
      await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_DELAY_MS);
      addNumbers(queue, 3, 3);
      // Covers the failure and one idle delay more, so a queue that ignored the retry wait would
      // already have sent record 3.
      await vi.advanceTimersByTimeAsync(100 + failsAfterMs + IDLE_FALLBACK_DELAY_MS);
      addNumbers(queue, 4, 4);
      await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_DELAY_MS);
      // The newer records wait behind the retry.
      expect(numbers()).toEqual([[1, 2]]);

      await vi.advanceTimersByTimeAsync(DEFAULT_RECORD_QUEUE_LIMITS.retryDelayMs + IDLE_FALLBACK_DELAY_MS);
      // Sorting by serial puts 1 and 2 back ahead of 3 and 4, and the limit of 100 records lets
      // all four share a request.
      expect(numbers()).toEqual([
        [1, 2],
        [1, 2, 3, 4],
      ]);
      await vi.runAllTimersAsync();
      expect(numbers()).toHaveLength(2);
    }
  });

  it('drops what fails a second time, tries the newer records of that request once more, and goes on', async () => {
    // The retry mark belongs to the record, not the request: when [1, 2] fails, 1 is on its second
    // failure but 2 on its first. The 500 is then the second failure of 2, which is dropped as
    // well.
    const { numbers, transport } = collector(unreachable, unreachable, status(500));
    const queue = queueOver(transport);
    addNumbers(queue, 1, 1);
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_DELAY_MS);
    addNumbers(queue, 2, 2);
    await vi.runAllTimersAsync();
    addNumbers(queue, 3, 3);
    await vi.runAllTimersAsync();
    // 1 failed twice and was dropped; 2 failed once with it and once alone; 3 went on its own.
    expect(numbers()).toEqual([[1], [1, 2], [2], [3]]);
    expect(queue.size).toBe(0);
  });

  it('drops at once what the collector refuses, and what cannot be written as JSON, and goes on', async () => {
    // 400 is below 500 and neither 408 nor 429, so the outcome is "refused" and no retry follows.
    const { numbers, transport } = collector(status(400));
    const queue = queueOver(transport);
    addNumbers(queue, 1, 1);
    const circular: Record<string, unknown> = { kind: 'event', n: 2 };
    // `JSON.stringify` throws on a cycle and on a BigInt; `add` catches this before queuing
    // anything, so neither record takes a place in the line.
    circular.self = circular;
    queue.add(circular);
    queue.add({ kind: 'event', n: 3, big: 1n });
    await vi.runAllTimersAsync();
    addNumbers(queue, 4, 4);
    await vi.runAllTimersAsync();
    expect(numbers()).toEqual([[1], [4]]);
  });

  it('keeps a record as it was when added', async () => {
    const { received, transport } = collector();
    const queue = queueOver(transport);
    const parameters = { userId: '2300000001' };
    queue.add({ kind: 'event', n: 1, parameters });
    // Changed after `add` but before the send: the queue holds the JSON text, not the object.
    parameters.userId = '1111111111';
    await vi.runAllTimersAsync();
    expect(received[0].records).toEqual([{ kind: 'event', n: 1, parameters: { userId: '2300000001' } }]);
  });
});
