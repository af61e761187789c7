import { PageRouteInfo } from '@velkor/platform/navigator';

/** The payment-title details, pushed by this micro-app's pages with a leading "/" in its path. */
export class PaymentDetailsPageRoute extends PageRouteInfo {
  static readonly routeName = 'PaymentDetailsPageRoute';
  static readonly routePath = '/payment-details-page';

  constructor() {
    super(PaymentDetailsPageRoute.routeName, { path: PaymentDetailsPageRoute.routePath });
  }
}
