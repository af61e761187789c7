/*
 * Carries the "comercialStructure" part of the user detail between JSON and a value object, with
 * the supervisor as a nested model.
 */
import { ValueObject } from '@velkor/entities';
import { asJsonMap, optionalObject, optionalText, withNulls } from '../json_fields.ts';
import { ResellerSupervisorResponse } from './reseller_supervisor_response.ts';

export class CommercialStructureResponse extends ValueObject {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly supervisor?: ResellerSupervisorResponse,
  ) {
    super();
  }

  /**
   * A missing supervisor is not an error at this point, because the user info mapper reports that
   * case and continues.
   */
  static fromJson(value: unknown): CommercialStructureResponse {
    const json = asJsonMap(value, 'comercialStructure');
    return new CommercialStructureResponse(
      optionalText(json, 'id'),
      optionalText(json, 'name'),
      optionalObject(json, 'supervisor', ResellerSupervisorResponse.fromJson),
    );
  }

  /**
   * An absent supervisor is handed to withNulls as undefined.
   */
  toJson(): Record<string, unknown> {
    return withNulls({ id: this.id, name: this.name, supervisor: this.supervisor?.toJson() });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.id, this.name, this.supervisor];
  }
}
