import { PageRouteInfo } from '@velkor/platform/navigator';

/** The order-detail route's record: an optional view key, never passed on, and the order id. */
export class OrderDetailPageRouteArgs {
  readonly key: string | undefined;
  readonly orderId: string;

  constructor(options: { key?: string; orderId: string }) {
    this.key = options.key;
    this.orderId = options.orderId;
  }

  toString(): string {
    return `OrderDetailPageRouteArgs{key: ${this.key ?? null}, orderId: ${this.orderId}}`;
  }
}

/** The order detail, pushed by this micro-app's pages with a leading "/" in its path. */
export class OrderDetailPageRoute extends PageRouteInfo<OrderDetailPageRouteArgs> {
  static readonly routeName = 'OrderDetailPageRoute';
  static readonly routePath = '/order-detail-page';

  constructor(args: OrderDetailPageRouteArgs) {
    super(OrderDetailPageRoute.routeName, { path: OrderDetailPageRoute.routePath, args });
  }
}
