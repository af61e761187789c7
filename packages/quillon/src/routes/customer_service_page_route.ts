import { PageRouteInfo } from '@velkor/platform/navigator';

/** The customer-service page, pushed by the menu with a leading "/" in its path. */
export class CustomerServicePageRoute extends PageRouteInfo {
  static readonly routeName = 'CustomerServicePageRoute';
  static readonly routePath = '/customer-service-page';

  constructor() {
    super(CustomerServicePageRoute.routeName, { path: CustomerServicePageRoute.routePath });
  }
}
