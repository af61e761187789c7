/** Analytics of the order summary. */
export abstract class OrderResumeTag {
  abstract onClickInBackButton(): Promise<void>;
  abstract onClickInEditPaymentIconButton(): Promise<void>;
  abstract onClickInCloseOrderButton(label: string): Promise<void>;
  abstract onErrorPageDisplayed(): Promise<void>;
  /**
   * Kept apart from the close-order retry below, since both report under the same error category
   * and only the label's prefix separates them.
   */
  abstract onErrorPageOrderResumeInTryAgainButton(label: string): Promise<void>;
  abstract onErrorPageCloseOrderInTryAgainButton(label: string): Promise<void>;
  abstract onDisplayModalEditCreditCardPayment(): Promise<void>;
  abstract onClickInOnEditCreditCardPaymentModal(label: string): Promise<void>;
}
