/*
 * Checks the one-second clock and the countdown states built on it. Fake timers stand in for real
 * waiting, and `advance` moves them between expectations. The ticker cases read raw values from a
 * subscription, while the bloc cases add events and compare whole states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, statesOf } from '../../../test_support/recovery_fixtures.ts';
import { Ticker } from './ticker.ts';
import { TimerBloc } from './timer_bloc.ts';
import { TimerPaused, TimerReset, TimerResumed, TimerStarted } from './timer_event.ts';
import { TimerInitial, TimerRunComplete, TimerRunInProgress, TimerRunPause } from './timer_state.ts';

// Both `setTimeout` and `Date.now` are faked, and the ticker needs them in step: a pause works out
// the remaining time from the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async advance lets promise callbacks run between timers; `flush` is then awaited before the
 * caller looks at the result.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

describe('Ticker', () => {
  it('yields d − 1 down to 0, one per second, the first after one second, then ends', async () => {
    const seen: number[] = [];
    const done = vi.fn();
    new Ticker().tick(3).listen((v) => seen.push(v), done);
    await advance(999);
    expect(seen).toStrictEqual([]);
    await advance(1);
    expect(seen).toStrictEqual([2]);
    // Two ticks were still due; the three extra seconds show that nothing follows 0 and that the
    // end is signalled once.
    await advance(5000);
    expect(seen).toStrictEqual([2, 1, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a pause keeps the part of the second already spent', async () => {
    const seen: number[] = [];
    const subscription = new Ticker().tick(5).listen((v) => seen.push(v));
    // The tick at 1000 ms gives 4 and 400 ms of the next second are spent, so the resume has 600
    // ms left: silence at 599, then 3.
    await advance(1400);
    subscription.pause();
    await advance(10_000);
    expect(seen).toStrictEqual([4]);
    subscription.resume();
    await advance(599);
    expect(seen).toStrictEqual([4]);
    await advance(1);
    expect(seen).toStrictEqual([4, 3]);
    subscription.cancel();
    await advance(10_000);
    expect(seen).toStrictEqual([4, 3]);
  });
});

describe('TimerBloc', () => {
  it('starts at Initial(60); a countdown of 60 shows 60 at once and completes 60 s later', async () => {
    const bloc = new TimerBloc(new Ticker());
    expect(bloc.state).toStrictEqual(new TimerInitial(60));
    bloc.add(new TimerStarted(60));
    // Read without an await, so the handler must already have run when `add` returns.
    expect(bloc.state).toStrictEqual(new TimerRunInProgress(60));
    await advance(1000);
    expect(bloc.state).toStrictEqual(new TimerRunInProgress(59));
    await advance(58_000);
    expect(bloc.state).toStrictEqual(new TimerRunInProgress(1));
    await advance(1000);
    expect(bloc.state).toStrictEqual(new TimerRunComplete());
    expect(bloc.state.duration).toBe(0);
  });

  it('starting again while it runs restarts it and drops the old ticks', async () => {
    const bloc = new TimerBloc(new Ticker());
    bloc.add(new TimerStarted(60));
    // The old countdown is stopped in mid-second; if it stayed alive, its values from 29 down
    // would mix with the new ones.
    await advance(30_500);
    bloc.add(new TimerStarted(10));
    const states = statesOf(bloc);
    await advance(10_000);
    expect(states.map((s) => s.duration)).toStrictEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(bloc.state).toStrictEqual(new TimerRunComplete());
  });

  it('pauses and resumes only from the matching state; reset cancels', async () => {
    const bloc = new TimerBloc(new Ticker());
    // Neither event finds the state it needs, so the bloc stays at its initial state.
    bloc.add(new TimerResumed());
    bloc.add(new TimerPaused());
    expect(bloc.state).toStrictEqual(new TimerInitial(60));
    bloc.add(new TimerStarted(5));
    await advance(2000);
    bloc.add(new TimerPaused());
    expect(bloc.state).toStrictEqual(new TimerRunPause(3));
    await advance(10_000);
    expect(bloc.state).toStrictEqual(new TimerRunPause(3));
    bloc.add(new TimerResumed());
    expect(bloc.state).toStrictEqual(new TimerRunInProgress(3));
    await advance(1000);
    expect(bloc.state).toStrictEqual(new TimerRunInProgress(2));
    bloc.add(new TimerReset());
    await advance(10_000);
    expect(bloc.state).toStrictEqual(new TimerInitial(60));
  });

  it('closing cancels the running countdown', async () => {
    const bloc = new TimerBloc(new Ticker());
    bloc.add(new TimerStarted(5));
    await bloc.close();
    // A started countdown holds one pending timeout, so a count of zero shows that closing reached
    // it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
