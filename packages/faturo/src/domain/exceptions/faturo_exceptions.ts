/** Base of the order failures; never thrown itself. */
export class OrderException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class UnableToGetOrders extends OrderException {}

export class UnableToGetOrderDetails extends OrderException {}

/** Base of the debt failures; never thrown itself. */
export class DebtsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class UnableToGetDebts extends DebtsException {}

/** Base of the payment-title and credit failures; never thrown itself. */
export class PaymentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class UnableToGetPayments extends PaymentError {}

export class UnableToGetPaymentDetail extends PaymentError {}

/** Base of the credit-summary failures; never thrown itself. */
export class CreditException extends PaymentError {}

export class UnableToGetCreditList extends CreditException {}
