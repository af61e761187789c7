/*
 * Wraps one string and hands it to the base class as the sole equality field.
 */
import { ValueObject } from '@velkor/entities';

/** The reseller's push-marketing contact key. */
export class ContactKey extends ValueObject {
  constructor(readonly value: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.value];
  }
}
