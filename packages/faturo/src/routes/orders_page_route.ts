import { PageRouteInfo } from '@velkor/platform/navigator';

/** The orders page of the orders tab (the empty path of the tab's route). */
export class OrdersPageRoute extends PageRouteInfo {
  static readonly routeName = 'OrdersPageRoute';

  constructor() {
    super(OrdersPageRoute.routeName, { path: '' });
  }
}
