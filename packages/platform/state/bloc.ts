import { BlocBase } from './bloc_base.ts';
import { reportUncaught } from './state_stream.ts';
import { logger } from '../logger/index.ts';

/** The class of an event, by which `on` picks the events a handler takes. */
export type EventType<E> = abstract new (...args: never[]) => E;

/** The `emit` a handler receives; it stops working once the handler is over or the bloc is closed. */
export type Emitter<State> = ((state: State) => void) & { readonly isDone: boolean };

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/**
 * How the events of one handler overlap:
 * - concurrent: every event runs at once (the default);
 * - sequential: one after another, in the order added;
 * - droppable: events added while one runs are dropped;
 * - restartable: a new event ends the emitter of the running one and starts at once.
 */
export type EventConcurrency = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

type Run = { emitter: EmitterControl; done: Promise<void> };
type EmitterControl = { emit: Emitter<unknown>; finish(): void };

type Registration<Event, State> = {
  type: EventType<Event>;
  concurrency: EventConcurrency;
  handler: EventHandler<Event, State>;
  running: Run[];
  queue: Promise<void>;
};

/**
 * A state holder driven by events: `add` an event, the handlers registered with `on` for its
 * class run in registration order and emit the states that follow.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly registrations: Registration<Event, State>[] = [];

  /** Registers the handler of the events of `type` (and its subclasses). One handler per type. */
  protected on<E extends Event>(
    type: EventType<E>,
    handler: EventHandler<E, State>,
    options: { concurrency?: EventConcurrency } = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered.`);
    }
    this.registrations.push({
      type,
      concurrency: options.concurrency ?? 'concurrent',
      handler: handler as EventHandler<Event, State>,
      running: [],
      queue: Promise.resolve(),
    });
  }

  /** Hands an event to its handlers. Events added after `close` are ignored. */
  add(event: Event): void {
    if (this.isClosed) {
      logger.debug(`${this.constructor.name}: event ignored after close`, eventName(event));
      return;
    }
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.onError(new Error(`${this.constructor.name}: no handler is registered for ${eventName(event)}.`));
      return;
    }
    for (const registration of matching) this.dispatch(registration, event);
  }

  /** Receives every error a handler throws. By default the error goes to the process-wide handler. */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }

  override async close(): Promise<void> {
    for (const registration of this.registrations) {
      for (const run of registration.running) run.emitter.finish();
    }
    await super.close();
  }

  private dispatch(registration: Registration<Event, State>, event: Event): void {
    switch (registration.concurrency) {
      case 'concurrent':
        this.start(registration, event);
        return;
      case 'droppable':
        if (registration.running.length === 0) this.start(registration, event);
        return;
      case 'restartable':
        for (const run of registration.running) run.emitter.finish();
        this.start(registration, event);
        return;
      case 'sequential':
        registration.queue = registration.queue.then(() => (this.isClosed ? undefined : this.start(registration, event).done));
        return;
    }
  }

  private start(registration: Registration<Event, State>, event: Event): Run {
    const emitter = this.createEmitter();
    const run: Run = { emitter, done: Promise.resolve() };
    registration.running.push(run);
    const finish = (): void => {
      emitter.finish();
      registration.running = registration.running.filter((r) => r !== run);
    };
    try {
      const result = registration.handler(event, emitter.emit as Emitter<State>);
      if (result instanceof Promise) {
        run.done = result.then(finish, (error: unknown) => {
          finish();
          this.onError(error);
        });
      } else {
        finish();
      }
    } catch (error) {
      finish();
      this.onError(error);
    }
    return run;
  }

  private createEmitter(): EmitterControl {
    let done = false;
    const emit = Object.defineProperty(
      (state: State): void => {
        if (!done) this.emit(state);
      },
      'isDone',
      { get: () => done || this.isClosed },
    ) as Emitter<unknown>;
    return {
      emit,
      finish: () => {
        done = true;
      },
    };
  }
}

function eventName(event: unknown): string {
  return (typeof event === 'object' && event !== null && event.constructor.name) || String(event);
}
