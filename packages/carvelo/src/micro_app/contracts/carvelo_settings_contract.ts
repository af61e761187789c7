import { MicroAppContract } from '@velkor/microapp_core';

/** Whether the payment page shows the coupon card, and the card brands' picture address (a build setting). */
export class CarveloSettingsContract extends MicroAppContract {
  constructor(
    readonly showCardCouponInPaymentPage: () => Promise<boolean>,
    readonly cardBrandImageUrl = '',
  ) {
    super();
  }
}
