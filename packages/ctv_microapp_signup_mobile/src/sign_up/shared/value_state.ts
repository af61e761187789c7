import { valuesEqual } from '@velkor/platform/equality';

/**
 * A step's state: plain fields compared by value, replaced by copies. A subclass declares its
 * fields with their initial values and calls `assign` in its constructor.
 */
export abstract class ValueState<F extends object> {
  protected assign(fields: Partial<F>): void {
    Object.assign(this, fields);
  }

  /** The fields as a plain record. */
  fields(): F {
    return { ...this } as unknown as F;
  }

  equals(other: unknown): boolean {
    return other instanceof ValueState && other.constructor === this.constructor && valuesEqual(this.fields(), other.fields());
  }
}

/** The copy of a state with some fields replaced. */
export function copyState<S extends ValueState<F>, F extends object>(state: S, make: (fields: Partial<F>) => S, changes: Partial<F>): S {
  return make({ ...state.fields(), ...changes });
}

/** A state that carries nothing: two states of one class are equal. */
export abstract class KindState {
  equals(other: unknown): boolean {
    return other instanceof KindState && other.constructor === this.constructor;
  }
}
