import type { ReactNode } from 'react';
import { type Page, type PageRoute, PlatformPageRoute } from '@velkor/platform/navigator';
import { PageRouteBuilderWrapper } from './page_route_builder_wrapper.tsx';
import { routeFullPath } from './route_full_path.ts';

/**
 * The page route of every wrapped page: the platform's standard page route (covered pages
 * keep their state) whose content is the page inside a `PageRouteBuilderWrapper`.
 */
export class _WrappedRouteBuilder extends PlatformPageRoute {
  /** The custom route builder every wrapped page description names; the child is not used. */
  static customRouteBuilder(_child: ReactNode, page: Page): PageRoute {
    return new _WrappedRouteBuilder(page);
  }

  override get debugLabel(): string {
    return `${super.debugLabel}(${this.settings.routeData.name})`;
  }

  override buildContent(): ReactNode {
    return <PageRouteBuilderWrapper child={this.settings.child} fullPath={routeFullPath(this.settings.routeData)} />;
  }
}
