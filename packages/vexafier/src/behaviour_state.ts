import { Behaviour } from './behaviour.ts';
import { Vexafier } from './vexafier.ts';

/** A small load-state machine over one observable `Behaviour`, starting at `initial`. */
export class BehaviourState {
  readonly behaviour = new Vexafier<Behaviour>(Behaviour.initial);

  /** Tracked read of the behaviour. */
  get currentBehaviour(): Behaviour {
    return this.behaviour.value;
  }

  setLoading(): void {
    this.behaviour.value = Behaviour.loading;
  }
  setRegular(): void {
    this.behaviour.value = Behaviour.regular;
  }
  setEmpty(): void {
    this.behaviour.value = Behaviour.empty;
  }
  setError(): void {
    this.behaviour.value = Behaviour.error;
  }
  setDisabled(): void {
    this.behaviour.value = Behaviour.disabled;
  }

  /**
   * Runs `operation` through the behaviours: `loading`, then `empty` for an empty list,
   * `regular` for anything else, or `error` when it fails, in which case the result is
   * undefined and the error is swallowed.
   */
  async execute<T>(operation: () => Promise<T>): Promise<T | undefined> {
    this.setLoading();
    try {
      const result = await operation();
      if (Array.isArray(result) && result.length === 0) this.setEmpty();
      else this.setRegular();
      return result;
    } catch {
      this.setError();
      return undefined;
    }
  }
}
