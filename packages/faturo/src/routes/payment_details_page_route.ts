import { PageRouteInfo } from '@velkor/platform/navigator';

/** The title a details page is opened for: its id, and its installment number when its order's titles share the id. */
export class PaymentDetailsPageRouteArgs {
  readonly paymentTitleId: string;
  readonly installment: number | undefined;

  constructor(options: { paymentTitleId: string; installment?: number }) {
    this.paymentTitleId = options.paymentTitleId;
    this.installment = options.installment;
  }

  toString(): string {
    return `PaymentDetailsPageRouteArgs{paymentTitleId: ${this.paymentTitleId}, installment: ${this.installment ?? null}}`;
  }
}

/** The payment-title details, pushed by this micro-app's pages with a leading "/" in its path. */
export class PaymentDetailsPageRoute extends PageRouteInfo<PaymentDetailsPageRouteArgs> {
  static readonly routeName = 'PaymentDetailsPageRoute';
  static readonly routePath = '/payment-details-page';

  constructor(args?: PaymentDetailsPageRouteArgs) {
    super(PaymentDetailsPageRoute.routeName, { path: PaymentDetailsPageRoute.routePath, args });
  }
}
