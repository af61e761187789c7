import { statesEqual } from './state_equals.ts';
import { type StateStream, StateStreamController } from './state_stream.ts';

/**
 * What `Bloc` and `Cubit` share: the current state, the stream of the states that follow and
 * `close`. An emit equal to the current state (by `equals`, else identity) is dropped, and so
 * is every emit after `close`.
 */
export abstract class BlocBase<State> {
  private current: State;
  private readonly states = new StateStreamController<State>();

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get stream(): StateStream<State> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.states.isDone;
  }

  protected emit(state: State): void {
    if (this.isClosed) return;
    if (statesEqual(this.current, state)) return;
    const previous = this.current;
    this.current = state;
    this.onChange(previous, state);
    this.states.add(state);
  }

  /** Called with each change just before listeners hear it. */
  protected onChange(_previous: State, _next: State): void {}

  /** Stops the holder: listeners are told the stream is done and later emits are ignored. */
  async close(): Promise<void> {
    this.states.close();
  }
}
