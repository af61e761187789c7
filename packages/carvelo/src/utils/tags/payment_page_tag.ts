/** Analytics of the payment page and of the cart's coupon card. */
export abstract class PaymentPageTag {
  abstract onClickInBackButton(): Promise<void>;
  abstract onPaymentPageError(): Promise<void>;
  abstract onClickInButtonAddCoupon(): Promise<void>;
  abstract onRemoveCoupon(): Promise<void>;
  /** `result`: "sucesso" or "cupom-invalido". */
  abstract onCouponApplied(code: string, result: string): Promise<void>;
  abstract onPaymentPlanSelected(planName: string): Promise<void>;
  abstract onClickInNextPageButton(label: string): Promise<void>;
}
