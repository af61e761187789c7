import { PageRouteInfo } from '@velkor/platform/navigator';

/** The renegotiation contacts, pushed by an expired slip's card. */
export class RenegotiationPageRoute extends PageRouteInfo {
  static readonly routeName = 'RenegotiationPageRoute';
  static readonly routePath = 'renegotiation';

  constructor() {
    super(RenegotiationPageRoute.routeName, { path: RenegotiationPageRoute.routePath });
  }
}
