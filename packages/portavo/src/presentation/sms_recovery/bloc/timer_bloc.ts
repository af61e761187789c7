/*
 * Turns start, pause, resume and reset events into countdown states. The ticker's values come back
 * as `TimerTicked` events, so ticks change the state through a handler like the outside commands
 * do. The handlers share one subscription, which is replaced on start and dropped on reset or
 * close.
 */
import { Bloc } from '@velkor/platform/state';
import { Ticker, type TickSubscription } from './ticker.ts';
import { TimerEvent, TimerPaused, TimerReset, TimerResumed, TimerStarted, TimerTicked } from './timer_event.ts';
import { TimerInitial, TimerRunComplete, TimerRunInProgress, TimerRunPause, type TimerState } from './timer_state.ts';

export const INITIAL_TIMER_SECONDS = 60;

/** The countdown before a new SMS code may be asked for, fed by its `Ticker`. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  #subscription: TickSubscription | undefined;

  constructor(private readonly ticker: Ticker = new Ticker()) {
    super(new TimerInitial(INITIAL_TIMER_SECONDS));
    this.on(TimerStarted, (event, emit) => {
      emit(new TimerRunInProgress(event.duration));
      this.#subscription?.cancel();
      this.#subscription = this.ticker.tick(event.duration).listen((left) => this.add(new TimerTicked(left)));
    });
    this.on(TimerTicked, (event, emit) => {
      // One second left still counts as running; 0 completes.
      emit(event.duration < 1 ? new TimerRunComplete() : new TimerRunInProgress(event.duration));
    });
    this.on(TimerPaused, (_event, emit) => {
      if (!(this.state instanceof TimerRunInProgress)) return;
      this.#subscription?.pause();
      emit(new TimerRunPause(this.state.duration));
    });
    this.on(TimerResumed, (_event, emit) => {
      if (!(this.state instanceof TimerRunPause)) return;
      // Resuming shows the paused value again: a pause at 3 resumes at 3, and the next tick gives
      // 2.
      this.#subscription?.resume();
      emit(new TimerRunInProgress(this.state.duration));
    });
    this.on(TimerReset, (_event, emit) => {
      this.#cancel();
      emit(new TimerInitial(INITIAL_TIMER_SECONDS));
    });
  }

  override async close(): Promise<void> {
    // Cancelled first, so no tick adds an event to a closed bloc.
    this.#cancel();
    await super.close();
  }

  #cancel(): void {
    this.#subscription?.cancel();
    this.#subscription = undefined;
  }
}
