import { RootStackRouter, type RouteData, type Scheduler } from '@velkor/platform/navigator';
import { appPageBuilders } from './app_page_builders.tsx';
import { appRouteTree } from './app_route_tree.ts';
import { routeFullPath } from './route_full_path.ts';

/**
 * The one router of the application: every page of every micro-app under its nested path.
 * Its tables (the page builders and the route tree) are fixed at construction; the stack
 * starts at the splash route "/" once the root view starts it.
 */
export class AppRouter extends RootStackRouter {
  constructor(options: { scheduler?: Scheduler } = {}) {
    super({ routes: appRouteTree, pageBuilders: appPageBuilders, scheduler: options.scheduler });
  }

  /** The full path of a matched route: its parents' paths and its own, joined by "/". */
  static getRouteFullPath(data: RouteData): string {
    return routeFullPath(data);
  }
}
