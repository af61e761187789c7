import { hashValues, valuesEqual, type Equatable } from './equality.ts';

/**
 * Base of the entities compared by value: two values are equal when they are of the same
 * concrete class and their `equalityFields` are equal, in order. A field left out of that
 * list never makes two values differ.
 */
export abstract class ValueObject implements Equatable {
  protected abstract get equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.equalityFields, other.equalityFields);
  }

  hashCode(): number {
    return hashValues(this.constructor.name, ...this.equalityFields);
  }
}
