/*
 * Checks that singleFlight runs one action per owner at a time, on fake timers so that a 30-second
 * action takes no real time. The outcome helper turns a promise into a string, which lets settled
 * and still pending flights be compared alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singleFlight } from './use_single_flight.ts';

/** What the promise has settled to once the pending jobs have run, or 'pending'. */
async function outcome(promise: Promise<void>): Promise<string> {
  let seen = 'pending';
  // Handling both results here also keeps an expected rejection from being reported as unhandled.
  promise.then(
    () => (seen = 'done'),
    (error: unknown) => (seen = `failed: ${error instanceof Error ? error.message : String(error)}`),
  );
  // Advancing by 0 lets pending promise jobs run without moving the clock, so a flight waiting on
  // a later timer still reads as pending.
  await vi.advanceTimersByTimeAsync(0);
  return seen;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('singleFlight', () => {
  it.each([
    ['answers at once without a promise', () => undefined, 'done'],
    ['answers a promise that resolves', () => Promise.resolve(3), 'done'],
    ['answers a promise that rejects', () => Promise.reject(new Error('refused')), 'failed: refused'],
    [
      'throws before it answers',
      () => {
        throw new Error('broken');
      },
      'failed: broken',
    ],
  ])('an action that %s runs once for two calls of the same task, both told its outcome, and again for a later call', async (_case, body, told) => {
    const owner = {};
    const action = vi.fn(body);
    const first = singleFlight(owner, action);
    const second = singleFlight(owner, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect([await outcome(first), await outcome(second)]).toEqual([told, told]);
    // The earlier flight has settled by now and freed the owner, so this call runs the action a
    // second time.
    await outcome(singleFlight(owner, action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds the owner while a slow action runs, whatever else runs meanwhile, and frees it when the late answer comes', async () => {
    const owner = {};
    const slow = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 30_000)));
    const other = vi.fn(() => undefined);
    const flight = singleFlight(owner, slow);
    // At 29,000 of 30,000 ms the owner is still held: the same owner starts nothing, while a fresh
    // object runs at once. The last 1,000 ms complete the flight.
    await vi.advanceTimersByTimeAsync(29_000);
    void singleFlight(owner, slow);
    void singleFlight({}, other);
    expect([slow.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    expect(await outcome(flight)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await outcome(flight)).toBe('done');
    void singleFlight(owner, slow);
    expect(slow).toHaveBeenCalledTimes(2);
  });
});
