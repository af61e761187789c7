/*
 * Reads the "reseller" part of the user detail into a value object, with the credit data as a
 * nested model, and writes it back under the same keys. Absent fields stay undefined, which lets
 * the mappers choose between a default and a failure. nextCycle, origin and resellerDoc are kept
 * for the round trip and for equality, but neither mapper takes them.
 */
import { ValueObject } from '@velkor/entities';
import { asJsonMap, optionalBool, optionalInt, optionalObject, optionalText, withNulls } from '../json_fields.ts';
import { ResellerCreditDataResponse } from './reseller_credit_data_response.ts';

/** The data fields of a reseller answer, as the constructor takes them. */
export type ResellerInfoFields = Omit<ResellerInfoResponse, keyof ValueObject | 'toJson'>;

export class ResellerInfoResponse extends ValueObject {
  /**
   * A number such as 202405; the mappers turn it into text with currentCycleCode.
   */
  readonly currentCycle?: number;
  readonly nextCycle?: number;
  readonly origin?: string;
  readonly resellerId?: string;
  readonly resellerName?: string;
  readonly resellerDoc?: string;
  /**
   * Undefined and false stay distinct here; the user info mapper supplies false for an absent
   * value.
   */
  readonly isMultiBrand?: boolean;
  readonly email?: string;
  readonly phone?: string;
  /**
   * May be absent on reading, but the user info mapper then fails; the short user record does not
   * need it.
   */
  readonly creditData?: ResellerCreditDataResponse;
  readonly fullAddress?: string;
  readonly resellerInitials?: string;

  constructor(fields: ResellerInfoFields) {
    super();
    // Runs after super() so that the field declarations cannot reset the copied values to
    // undefined.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ResellerInfoResponse {
    const json = asJsonMap(value, 'reseller');
    return new ResellerInfoResponse({
      currentCycle: optionalInt(json, 'currentCycle'),
      nextCycle: optionalInt(json, 'nextCycle'),
      origin: optionalText(json, 'origin'),
      resellerId: optionalText(json, 'resellerId'),
      resellerName: optionalText(json, 'resellerName'),
      resellerDoc: optionalText(json, 'resellerDoc'),
      isMultiBrand: optionalBool(json, 'isMultiBrand'),
      email: optionalText(json, 'email'),
      phone: optionalText(json, 'phone'),
      creditData: optionalObject(json, 'creditData', ResellerCreditDataResponse.fromJson),
      fullAddress: optionalText(json, 'fullAddress'),
      resellerInitials: optionalText(json, 'resellerInitials'),
    });
  }

  toJson(): Record<string, unknown> {
    return withNulls({
      currentCycle: this.currentCycle,
      nextCycle: this.nextCycle,
      origin: this.origin,
      resellerId: this.resellerId,
      resellerName: this.resellerName,
      resellerDoc: this.resellerDoc,
      isMultiBrand: this.isMultiBrand,
      email: this.email,
      phone: this.phone,
      creditData: this.creditData?.toJson(),
      fullAddress: this.fullAddress,
      resellerInitials: this.resellerInitials,
    });
  }

  /**
   * Follows the order of the declarations; creditData takes part as a nested value object, not as
   * JSON.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.currentCycle, this.nextCycle, this.origin, this.resellerId, this.resellerName, this.resellerDoc,
      this.isMultiBrand, this.email, this.phone, this.creditData, this.fullAddress, this.resellerInitials,
    ];
  }
}
