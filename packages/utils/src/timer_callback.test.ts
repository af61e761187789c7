/*
 * Checks the debouncer on fake timers, where time moves when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCallback } from './timer_callback.ts';

describe('TimerCallback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, duration after the last update', () => {
    const callback = vi.fn();
    const timer = new TimerCallback({ callback, duration: 1000 });
    expect(timer.timer).toBeUndefined();
    timer.update();
    vi.advanceTimersByTime(600);
    timer.update();
    // The update at 600 restarts the wait, so the callback is due at 1600; this stops at 1599.
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancel stops a running timer and is harmless otherwise', () => {
    const callback = vi.fn();
    const timer = new TimerCallback({ callback, duration: 1000 });
    // Before the first update there is no handle to clear, so this does nothing.
    timer.cancel();
    timer.update();
    timer.cancel();
    vi.advanceTimersByTime(2000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('with a zero duration runs on a later turn, not during update', () => {
    const callback = vi.fn();
    new TimerCallback({ callback, duration: 0 }).update();
    expect(callback).not.toHaveBeenCalled();
    // Advancing by 0 runs timers already due, which shows that the callback was queued and not
    // called inside `update`.
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
