import type { PageRouteInfo } from '@velkor/platform/navigator';

/** The brand's part of the home micro-app, implemented by the host. */
export abstract class CasaloBrandContract {
  /** A new list of the tab routes, in tab-index order. */
  abstract get routeTabs(): readonly PageRouteInfo[];
}
