import { UnableToGetPaymentPlans } from '../../domain/exceptions/cart_exceptions.ts';
import type { CartResponse } from '../checkout/models/cart_response.ts';

/**
 * The payment step of a cart whose order is already placed (found out after a closing whose
 * answer was lost): no plan is offered, the step ends on the final page of `closingAnswer`.
 */
export class OrderAlreadyPlaced extends UnableToGetPaymentPlans {
  constructor(
    /** The closing answer, or the closed cart read afterwards; none when it is not known. */
    readonly closingAnswer: CartResponse | undefined,
  ) {
    super();
  }
}
