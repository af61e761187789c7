/*
 * Describes the selected plan once, as a schema from which the base class is built; the typed
 * fields below mirror it and must change along with it.
 */
import { wireInt, wireReal, wireRecordOf, wireText } from '../../data/checkout/models/wire_record.ts';

const schema = {
  orderNumber: wireText.optional,
  installmentsQuantity: wireInt.required,
  paymentModeId: wireInt.required,
  paymentPlanCode: wireInt.required,
  creditCardType: wireInt.optional,
  paymentDescription: wireText.optional,
  administrateTax: wireReal.optional,
};

/** The payment plan the reseller selected for the cart. */
export class PaymentPlanRequest extends wireRecordOf(schema, 'PaymentPlanRequest') {
  /**
   * With `declare` no field is emitted, so nothing here can overwrite a value set by the base
   * constructor.
   */
  declare readonly orderNumber?: string;
  declare readonly installmentsQuantity: number;
  declare readonly paymentModeId: number;
  declare readonly paymentPlanCode: number;
  declare readonly creditCardType?: number;
  declare readonly paymentDescription?: string;
  declare readonly administrateTax?: number;

  /** The same plan for another order number. */
  copyWith(orderNumber: string | undefined): PaymentPlanRequest {
    // The later key wins over the spread, so passing undefined clears the old number.
    return new PaymentPlanRequest({ ...this, orderNumber });
  }
}
