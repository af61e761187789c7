import { ObservableCell, Vexafier } from './vexafier.ts';

/** A `Vexafier` paired with a second observable cell, `state`; the two notify independently. */
export class VexafierState<T, S> extends Vexafier<T> {
  private readonly stateCell: ObservableCell<S>;

  constructor(value: T, state: S) {
    const stateCell = new ObservableCell(state);
    super(value);
    this.stateCell = stateCell;
  }

  get state(): S {
    return this.stateCell.value;
  }

  set state(next: S) {
    this.stateCell.value = next;
  }

  peekState(): S {
    return this.stateCell.peek();
  }

  /** Calls `listener` after every change of `state`. */
  subscribeState(listener: () => void): () => void {
    return this.stateCell.addListener(listener);
  }
}
