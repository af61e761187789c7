import { MicroAppContract } from '@velkor/microapp_core';

/** Whether the payment page shows the coupon card. */
export class CarveloSettingsContract extends MicroAppContract {
  constructor(readonly showCardCouponInPaymentPage: () => Promise<boolean>) {
    super();
  }
}
