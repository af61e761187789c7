/*
 * Holds one contact of a supervisor as a type and value pair of texts, both optional, for reading,
 * writing and comparing.
 */
import { ValueObject } from '@velkor/entities';
import { asJsonMap, optionalText, withNulls } from '../json_fields.ts';

export class SupervisorContactResponse extends ValueObject {
  constructor(
    readonly type?: string,
    readonly value?: string,
  ) {
    super();
  }

  /**
   * Used as the entry reader for the supervisor's "contacts", so it gets one contact and not the
   * list.
   */
  static fromJson(value: unknown): SupervisorContactResponse {
    const json = asJsonMap(value, 'contacts');
    return new SupervisorContactResponse(optionalText(json, 'type'), optionalText(json, 'value'));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ type: this.type, value: this.value });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.type, this.value];
  }
}
