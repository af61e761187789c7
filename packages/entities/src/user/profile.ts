/*
 * Carries the reseller's identity, contact data, amounts and flags as one value. The constructor
 * copies the fields without checking or defaulting them, and `ValueObject` compares and hashes
 * them through `equalityFields`.
 */
import { ValueObject } from '../value_object.ts';

export interface ProfileFields {
  resellerName: string;
  allocatedToBill: number;
  limit: number;
  resellerId: string;
  email: string;
  phone: string;
  fullAddress: string;
  resellerInitials: string;
  /** The cart icon shows only when true. */
  isMarketable: boolean;
  isMultiBrand: boolean;
}

/** The reseller's profile. */
export class Profile extends ValueObject implements ProfileFields {
  readonly resellerName: string;
  readonly allocatedToBill: number;
  readonly limit: number;
  readonly resellerId: string;
  readonly email: string;
  readonly phone: string;
  readonly fullAddress: string;
  readonly resellerInitials: string;
  readonly isMarketable: boolean;
  readonly isMultiBrand: boolean;

  constructor(fields: ProfileFields) {
    super();
    this.resellerName = fields.resellerName;
    this.allocatedToBill = fields.allocatedToBill;
    this.limit = fields.limit;
    this.resellerId = fields.resellerId;
    this.email = fields.email;
    this.phone = fields.phone;
    this.fullAddress = fields.fullAddress;
    this.resellerInitials = fields.resellerInitials;
    this.isMarketable = fields.isMarketable;
    this.isMultiBrand = fields.isMultiBrand;
  }

  /**
   * A new profile field has to be added here too. Otherwise two profiles that differ only in that
   * field count as equal, and code that compares old and new values would miss the change. The
   * order feeds the comparison, so keep one fixed order.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.resellerName, this.allocatedToBill, this.limit, this.resellerId, this.email, this.phone,
      this.fullAddress, this.resellerInitials, this.isMarketable, this.isMultiBrand,
    ];
  }
}
