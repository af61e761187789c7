import { ValueObject } from '../value_object.ts';

/**
 * A payment plan offered for the cart. Neither `planName` nor `amount` takes part in equality:
 * each concrete kind compares only its own fields.
 */
export abstract class PaymentPlan extends ValueObject {
  readonly planName: string;
  /** The value to pay with the plan; set to the cart's total before the card page opens. */
  amount?: number;

  protected constructor(planName: string, amount?: number) {
    super();
    this.planName = planName;
    this.amount = amount;
  }
}
