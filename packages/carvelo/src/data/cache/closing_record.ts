import { CartResponse } from '../checkout/models/cart_response.ts';

/**
 * What is known of the reseller's last closing: the cart it closes and whether the back-end
 * holds its order. It is written as "outcome unknown" before the closing is sent, and stays so
 * until an answer or a read of the cart settles it; once the order is known to be placed it keeps
 * the closing answer (when one is known), so a later closing of that cart ends on its final page.
 */
export class ClosingRecord {
  constructor(
    /** The number of the cart the closing closes. */
    readonly cartId: string,
    /** True once the order is known to be placed; false while the outcome is unknown. */
    readonly placed: boolean,
    /** The closing answer (or the closed cart read afterwards); none when it is not known. */
    readonly answer?: CartResponse,
  ) {}

  static unknown(cartId: string): ClosingRecord {
    return new ClosingRecord(cartId, false);
  }

  static placedOrder(cartId: string, answer: CartResponse | undefined): ClosingRecord {
    return new ClosingRecord(cartId, true, answer);
  }

  toJson(): Record<string, unknown> {
    return { cartId: this.cartId, placed: this.placed, ...(this.answer === undefined ? {} : { answer: this.answer.toJson() }) };
  }

  /** Fails on anything that is not a record written by `toJson`. */
  static fromJson(json: Readonly<Record<string, unknown>>): ClosingRecord {
    const { cartId, placed, answer } = json;
    if (typeof cartId !== 'string' || cartId === '') throw new TypeError('The closing record has no cart number');
    if (typeof placed !== 'boolean') throw new TypeError('The closing record does not say whether the order is placed');
    return new ClosingRecord(cartId, placed, answer === undefined || answer === null ? undefined : CartResponse.fromJson(answer));
  }
}
