/*
 * Holds the credit amounts of a reseller as a value object that is read from "creditData" and
 * written back to it. An absent amount stays undefined here, and the user info mapper later turns
 * a missing limit or allocatedToBill into 0. That mapper does not take the other three amounts.
 */
import { ValueObject } from '@velkor/entities';
import { asJsonMap, optionalNumber, withNulls } from '../json_fields.ts';

export interface ResellerCreditDataFields {
  readonly limit?: number;
  readonly allocatedToBill?: number;
  readonly allocatedToExpire?: number;
  readonly allocatedOverdue?: number;
  readonly availableBalance?: number;
}

export class ResellerCreditDataResponse extends ValueObject implements ResellerCreditDataFields {
  readonly limit?: number;
  readonly allocatedToBill?: number;
  readonly allocatedToExpire?: number;
  readonly allocatedOverdue?: number;
  readonly availableBalance?: number;

  /**
   * Copies amount by amount, so extra properties of the argument do not reach the instance. A new
   * amount needs its own line here; as the fields are optional, the compiler does not complain
   * when it is left out.
   */
  constructor(fields: ResellerCreditDataFields) {
    super();
    this.limit = fields.limit;
    this.allocatedToBill = fields.allocatedToBill;
    this.allocatedToExpire = fields.allocatedToExpire;
    this.allocatedOverdue = fields.allocatedOverdue;
    this.availableBalance = fields.availableBalance;
  }

  /**
   * Handed to optionalObject as a bare function, so it has to name its class and cannot rely on
   * "this".
   */
  static fromJson(value: unknown): ResellerCreditDataResponse {
    const json = asJsonMap(value, 'creditData');
    return new ResellerCreditDataResponse({
      limit: optionalNumber(json, 'limit'),
      allocatedToBill: optionalNumber(json, 'allocatedToBill'),
      allocatedToExpire: optionalNumber(json, 'allocatedToExpire'),
      allocatedOverdue: optionalNumber(json, 'allocatedOverdue'),
      availableBalance: optionalNumber(json, 'availableBalance'),
    });
  }

  toJson(): Record<string, unknown> {
    return withNulls({
      limit: this.limit,
      allocatedToBill: this.allocatedToBill,
      allocatedToExpire: this.allocatedToExpire,
      allocatedOverdue: this.allocatedOverdue,
      availableBalance: this.availableBalance,
    });
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.limit, this.allocatedToBill, this.allocatedToExpire, this.allocatedOverdue, this.availableBalance];
  }
}
