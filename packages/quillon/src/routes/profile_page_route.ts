import { PageRouteInfo } from '@velkor/platform/navigator';

/** The profile page, pushed by the menu with a leading "/" in its path. */
export class ProfilePageRoute extends PageRouteInfo {
  static readonly routeName = 'ProfilePageRoute';
  static readonly routePath = '/profile-page';

  constructor() {
    super(ProfilePageRoute.routeName, { path: ProfilePageRoute.routePath });
  }
}
