/*
 * Ties together the parts of the user detail: each nested object is read, written and compared by
 * its own model, and this class only places them. Absent parts stay undefined, so an incomplete
 * answer still parses and fails later, in the mapper that needs the part. The spelling
 * "comercialStructure" is the key of the JSON and has to stay as it is.
 */
import { ValueObject } from '@velkor/entities';
import { asJsonMap, optionalBool, optionalList, optionalObject, withNulls } from '../json_fields.ts';
import { CommercialStructureResponse } from './commercial_structure_response.ts';
import { CycleInfoResponse } from './cycle_info_response.ts';
import { ResellerInfoResponse } from './reseller_info_response.ts';

/** The "data" of the user detail. "segmentation" is never used: its value is not read. */
export class UserInfoResponse extends ValueObject {
  constructor(
    readonly reseller?: ResellerInfoResponse,
    readonly comercialStructure?: CommercialStructureResponse,
    readonly cycle?: readonly CycleInfoResponse[],
    readonly isMarketable?: boolean,
  ) {
    super();
  }

  static fromJson(value: unknown): UserInfoResponse {
    const json = asJsonMap(value, 'data');
    return new UserInfoResponse(
      optionalObject(json, 'reseller', ResellerInfoResponse.fromJson),
      optionalObject(json, 'comercialStructure', CommercialStructureResponse.fromJson),
      optionalList(json, 'cycle', CycleInfoResponse.fromJson),
      optionalBool(json, 'isMarketable'),
    );
  }

  /**
   * "segmentation" is written as null whatever was received, which keeps the key in its place at
   * the end.
   */
  toJson(): Record<string, unknown> {
    return withNulls({
      reseller: this.reseller?.toJson(),
      comercialStructure: this.comercialStructure?.toJson(),
      cycle: this.cycle?.map((c) => c.toJson()),
      isMarketable: this.isMarketable,
      segmentation: null,
    });
  }

  /**
   * Answers that differ only in "segmentation" are equal, since no field holds it.
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.reseller, this.comercialStructure, this.cycle, this.isMarketable];
  }
}
