/*
 * Tests how sessions replace one another and what that does to work still under way. A fresh
 * `ResellerSessions` is moved on with `begin` and `end`, then the old session's signal, its
 * listeners and the promises it was guarding are examined; the last group feeds `isSessionEnded`
 * plain and wrapped errors. Timers are faked throughout, so pending ones can be counted and no
 * real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResellerSessions, SessionEnded, isSessionEnded } from './reseller_sessions.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ResellerSessions', () => {
  it('opens a new session at every sign-in and log-out, ending the one before with its signal and listeners', () => {
    const sessions = new ResellerSessions();
    const opened: (string | undefined)[] = [];
    sessions.listen((session) => opened.push(session.userId));
    const ana = sessions.begin('1010101010');
    const ended: string[] = [];
    // Reads `current` while the old session is ending: the new one is already in place by then, so
    // the text carries serial 2, not 1.
    ana.onEnd(() => ended.push(`ana ended, now ${sessions.current.serial}`));
    expect([ana.ended, ana.signal.aborted, sessions.current]).toEqual([false, false, ana]);

    const out = sessions.end();
    const ana2 = sessions.begin('1010101010');
    expect([ana.ended, ana.signal.aborted, ana.signal.reason instanceof SessionEnded, out.ended, ana2.ended]).toEqual([true, true, true, true, false]);
    expect(ended).toEqual([`ana ended, now ${out.serial}`]);
    expect([ana.serial < out.serial, out.serial < ana2.serial, out.userId]).toEqual([true, true, undefined]);
    expect(opened).toEqual(['1010101010', undefined, '1010101010']);
  });

  it('keeps a result only while its session lasts, and a sleep ends with the session', async () => {
    const sessions = new ResellerSessions();
    const session = sessions.begin('1');
    await expect(session.keep(Promise.resolve(7))).resolves.toBe(7);
    let late!: (value: number) => void;
    const kept = session.keep(new Promise<number>((resolve) => (late = resolve)));
    // Already rejected, but its handler runs only after this synchronous stretch, by which time
    // `sessions.end()` has rejected first, so `offline` is not what the caller sees.
    const failedLate = session.keep(Promise.reject(new Error('offline')));
    const neverAnswered = session.keep(new Promise<number>(() => undefined));
    const sleeping = session.sleep(3000);
    sessions.end();
    // Too late: `kept` was rejected by the end, and a settled promise ignores the 8.
    late(8);
    await expect(kept).rejects.toBeInstanceOf(SessionEnded);
    await expect(failedLate).rejects.toBeInstanceOf(SessionEnded);
    await expect(sleeping).rejects.toBeInstanceOf(SessionEnded);
    // What waits on a work that never answers is let go by the end of the session.
    await expect(neverAnswered).rejects.toBeInstanceOf(SessionEnded);
    // The 3000 ms timer of `sleep` was cleared by the end, not left to run out.
    expect(vi.getTimerCount()).toBe(0);
    await expect(session.sleep(10)).rejects.toBeInstanceOf(SessionEnded);
    expect(() => session.check()).toThrow(SessionEnded);
  });

  it.each([
    { name: 'the error itself', error: new SessionEnded(), ended: true },
    { name: 'an error wrapping it in `error`', error: Object.assign(new Error('request'), { error: new SessionEnded() }), ended: true },
    { name: 'an error wrapping it in `cause`', error: new Error('outer', { cause: new Error('inner', { cause: new SessionEnded() }) }), ended: true },
    { name: 'another error', error: new Error('offline'), ended: false },
    { name: 'a value that is not an error', error: 'SessionEnded', ended: false },
  ])('tells a dropped work from a failure: $name', ({ error, ended }) => {
    expect(isSessionEnded(error)).toBe(ended);
  });
});
