/*
 * Reads the supervisor's name and contact list into a value object and writes them back, each
 * contact through its own model.
 */
import { ValueObject } from '@velkor/entities';
import { asJsonMap, optionalList, optionalText, withNulls } from '../json_fields.ts';
import { SupervisorContactResponse } from './supervisor_contact_response.ts';

export class ResellerSupervisorResponse extends ValueObject {
  constructor(
    readonly name?: string,
    readonly contacts?: readonly SupervisorContactResponse[],
  ) {
    super();
  }

  /**
   * A contact list without a name is accepted here; the user info mapper refuses that pair once
   * the list has an entry.
   */
  static fromJson(value: unknown): ResellerSupervisorResponse {
    const json = asJsonMap(value, 'supervisor');
    return new ResellerSupervisorResponse(optionalText(json, 'name'), optionalList(json, 'contacts', SupervisorContactResponse.fromJson));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ name: this.name, contacts: this.contacts?.map((c) => c.toJson()) });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.name, this.contacts];
  }
}
