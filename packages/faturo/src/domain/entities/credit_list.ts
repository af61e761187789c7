import { ValueObject } from '@velkor/entities';

/** The reseller's bank-slip credit. Two summaries are equal when total, available and toBill are. */
export class CreditList extends ValueObject {
  constructor(
    readonly total: number,
    readonly available: number,
    readonly toBill: number,
    /** available / total × 100. */
    readonly percentage: number,
    readonly expiredValue: number,
    readonly link: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.total, this.available, this.toBill];
  }
}
