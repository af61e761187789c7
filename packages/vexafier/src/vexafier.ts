import { ChangeNotifier, track } from './reactive_context.ts';
import { valuesEqual } from '@velkor/platform/equality';

/** One observable cell: a tracked read, and a write that notifies unless the value is equal. */
export class ObservableCell<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    track(this);
    return this.current;
  }

  set value(next: T) {
    if (valuesEqual(this.current, next)) return;
    this.current = next;
    this.notify();
  }

  /** The value without recording the read. */
  peek(): T {
    return this.current;
  }
}

/**
 * The reactive value holder of the controllers. Reading `value` inside a `VexafierBuilder` or
 * the first run of a `vexafierListener` subscribes it; writing a value equal to the current
 * one (by value) notifies nobody.
 */
export class Vexafier<T> {
  protected readonly cell: ObservableCell<T>;

  constructor(initial: T) {
    this.cell = new ObservableCell(initial);
  }

  get value(): T {
    return this.cell.value;
  }

  set value(next: T) {
    this.cell.value = next;
  }

  /** The value without subscribing anyone. */
  peek(): T {
    return this.cell.peek();
  }

  /** Calls `listener` after every change of the value; returns the operation that stops it. */
  subscribe(listener: () => void): () => void {
    return this.cell.addListener(listener);
  }
}
