/*
 * Drives the queue of late loads with fake timers, from before the start to a load that arrives
 * after the queue has emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_START_DELAY_MS, loadAfterStart, resetLoadsAfterStart, startLoadsAfterStart } from './index.ts';

describe('loads after the start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The queue and its state live in the module, so they would otherwise carry over from one test
    // to the next.
    resetLoadsAfterStart();
  });
  afterEach(() => vi.useRealTimers());

  it('runs nothing before the start and its delay, then each load in turn, a failing one not stopping the next', async () => {
    const order: string[] = [];
    loadAfterStart(async () => void order.push('a'));
    loadAfterStart(() => Promise.reject(new Error('offline')));
    loadAfterStart(async () => void order.push('c'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(order).toEqual([]);

    startLoadsAfterStart();
    // Ignored, because the first call has already left the `before` state; a second timer would
    // start a second drain over the same queue.
    startLoadsAfterStart();
    await vi.advanceTimersByTimeAsync(AFTER_START_DELAY_MS - 1);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(order).toEqual(['a', 'c']);

    // A load handed over once the loads run comes at the next idle moment, once.
    const late = vi.fn(async () => undefined);
    loadAfterStart(late);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
