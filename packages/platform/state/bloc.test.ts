/*
 * Pins down the rules for emitting states in `Cubit` and `Bloc`: which states reach the stream,
 * when a handler's `emit` stops working, and how overlapping events interact. `collect` records
 * what a holder's stream delivers, while gates hold a `SlowIncrement` handler at its `await` until
 * the test opens them, so the order in which handlers finish is chosen by the test rather than by
 * timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type EventConcurrency } from './bloc.ts';
import { Cubit } from './cubit.ts';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Two points made separately are different objects, so a comparison by value is needed for
   * `move(1, 2)` twice to count as one state.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

function collect<S>(holder: { stream: { listen(onData: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  holder.stream.listen((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('emits only states that differ by value, and nothing after close', async () => {
    const cubit = new PointCubit();
    const seen = collect(cubit);
    const done = vi.fn();
    cubit.stream.listen(() => undefined, done);

    cubit.move(0, 0);
    cubit.move(1, 2);
    cubit.move(1, 2);
    await cubit.close();
    cubit.move(3, 3);

    expect(seen.map((p) => [p.x, p.y])).toEqual([[1, 2]]);
    expect(cubit.state).toEqual(new Point(1, 2));
    expect(cubit.isClosed).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps telling the other listeners when one of them throws', async () => {
    const cubit = new PointCubit();
    const unhandled = vi.fn();
    // The listener's error comes out as an unhandled rejection, which the test must catch itself;
    // the timer turn below gives it time to surface before the handler is taken off.
    process.on('unhandledRejection', unhandled);
    cubit.stream.listen(() => {
      throw new Error('listener broke');
    });
    const seen = collect(cubit);
    cubit.move(1, 1);
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(seen).toHaveLength(1);
    expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener broke' }), expect.anything());
  });
});

abstract class CounterEvent {}
class Increment extends CounterEvent {
  constructor(readonly by = 1) {
    super();
  }
}
class SlowIncrement extends CounterEvent {
  constructor(
    readonly by: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly errors: unknown[] = [];
  late: ((n: number) => void) | undefined;

  constructor(concurrency: EventConcurrency = 'concurrent') {
    super(0);
    this.on(Increment, (event, emit) => emit(this.state + event.by));
    this.on(
      SlowIncrement,
      async (event, emit) => {
        // The state is read after the wait, so an event that finished meanwhile is counted: with
        // 10 already in, adding 1 gives 11.
        await event.gate;
        emit(this.state + event.by);
        this.late = emit;
      },
      { concurrency },
    );
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

/**
 * A zero timer runs after the promise callbacks already queued, so handlers released before it
 * have had their turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  it('handles events in the order they are added and skips equal states', () => {
    const bloc = new CounterBloc();
    const seen = collect(bloc);
    bloc.add(new Increment(2));
    // Emits 2 again, equal to the state it finds, so nothing reaches the stream.
    bloc.add(new Increment(0));
    bloc.add(new Increment(3));
    expect(seen).toEqual([2, 5]);
  });

  it('ignores the emit of a finished handler, events after close and emits after close', async () => {
    const bloc = new CounterBloc();
    const g = gate();
    bloc.add(new SlowIncrement(1, g.promise));
    g.open();
    await settle();
    expect(bloc.state).toBe(1);
    bloc.late?.(10);
    expect(bloc.state).toBe(1);

    const pending = gate();
    bloc.add(new SlowIncrement(5, pending.promise));
    // Closing finishes the running emitter without waiting for the handler, which is still held by
    // its gate; its later emit of 6 is then ignored.
    await bloc.close();
    bloc.add(new Increment());
    pending.open();
    await settle();
    expect(bloc.state).toBe(1);
  });

  it('hands handler errors and events without a handler to onError', async () => {
    class FailingBloc extends CounterBloc {
      constructor() {
        super();
        // An async throw becomes a rejected promise, so the error reaches `onError` only after a
        // turn; the missing handler further down is reported within `add` itself.
        this.on(Unhandled, async () => {
          throw new Error('handler failed');
        });
      }
    }
    const failing = new FailingBloc();
    failing.add(new Unhandled());
    await settle();
    expect(failing.errors).toEqual([new Error('handler failed')]);

    const plain = new CounterBloc();
    plain.add(new Unhandled());
    expect(String(plain.errors[0])).toContain('no handler is registered for Unhandled');
  });

  it.each<[EventConcurrency, number[]]>([
    // Events A (+1, released second) and B (+10, released first).
    ['concurrent', [10, 11]],
    ['sequential', [1, 11]],
    ['droppable', [1]],
    ['restartable', [10]],
  ])('runs overlapping events %s', async (concurrency, expected) => {
    const bloc = new CounterBloc(concurrency);
    const seen = collect(bloc);
    const a = gate();
    const b = gate();
    bloc.add(new SlowIncrement(1, a.promise));
    bloc.add(new SlowIncrement(10, b.promise));
    // B is released first. Concurrent: 0 + 10 = 10, then 10 + 1 = 11. Sequential: B does not start
    // until A is done, so 1, then 11. Droppable: B was dropped while A ran, leaving 1.
    // Restartable: B ended A's emitter, so only 10 comes out.
    b.open();
    await settle();
    a.open();
    await settle();
    await settle();
    expect(seen).toEqual(expected);
  });

  it('runs every handler matching an event in registration order', () => {
    const order: string[] = [];
    class Logged extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        // `CounterEvent` is the base class, so an `Increment` matches both registrations.
        this.on(CounterEvent, () => void order.push('any event'));
        this.on(Increment, (event, emit) => {
          order.push('increment');
          emit(this.state + event.by);
        });
      }
    }
    const bloc = new Logged();
    bloc.add(new Increment(4));
    expect(order).toEqual(['any event', 'increment']);
    expect(bloc.state).toBe(4);
  });

  it('refuses a second handler for the same event type', () => {
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Increment, () => undefined);
        this.on(Increment, () => undefined);
      }
    }
    // The registrations happen in the constructor, so creating the bloc is what throws.
    expect(() => new Twice()).toThrow(/already registered/);
  });
});
