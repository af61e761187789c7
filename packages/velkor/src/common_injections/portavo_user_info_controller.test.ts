/*
 * Runs the time-out race of `loadUserInfo` on fake timers, so the 5000 ms limit is tested to the
 * millisecond without real waiting. A stub load hangs, succeeds or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserInfoController } from '@velkor/quillon';
import { CycleLookupTimedOut, PortavoUserInfoController } from './portavo_user_info_controller.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A user-information controller whose load ends when the test says so. */
function controllerLoading(load: () => Promise<void>): UserInfoController {
  // The cast holds as long as these tests stay with `loadUserInfo` and never read the cycles.
  return { loadUserInfo: load } as unknown as UserInfoController;
}

describe('PortavoUserInfoController.loadUserInfo', () => {
  it('gives up on a load that hangs after its time-out, so the sign-in goes on without the cycle', async () => {
    const contract = new PortavoUserInfoController(controllerLoading(() => new Promise(() => undefined)), 5000);
    // Turns a rejection into a value before the clock moves, so it is never left unhandled.
    const outcome = contract.loadUserInfo().then(() => 'loaded', (error: unknown) => error);
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moves no time but lets pending promise callbacks run, so an early time-out at 4999 ms would
    // be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(CycleLookupTimedOut);
  });

  it.each([
    ['a load that ends in time', () => Promise.resolve(), 'loaded'],
    ['a load that fails in time', () => Promise.reject(new Error('detail down')), 'detail down'],
  ])('passes on %s unchanged', async (_case, load, expected) => {
    const contract = new PortavoUserInfoController(controllerLoading(load), 5000);
    const outcome = await contract.loadUserInfo().then(() => 'loaded', (error: Error) => error.message);
    expect(outcome).toBe(expected);
    // Proves that the time-out is cancelled once the load settles, whether it succeeded or failed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
