import type { ReactNode } from 'react';
import type { RouteData } from './route_data.ts';

/** How a route enters and leaves the screen. */
export interface PageTransition {
  readonly kind: 'standard' | 'fade' | 'sheet' | 'dialog' | 'none';
  readonly durationMs: number;
  readonly reverseDurationMs: number;
}

/** The platform's standard page transition. */
export const standardPageTransition: PageTransition = { kind: 'standard', durationMs: 300, reverseDurationMs: 300 };

/** The description of one page, as a page builder returns it; it becomes the route's settings. */
export interface Page {
  readonly child: ReactNode;
  readonly routeData: RouteData;
  /** An own transition; the platform's standard one when absent. */
  readonly transition?: PageTransition;
  readonly fullscreenDialog?: boolean;
  /** Builds the page route of this page instead of the standard one. */
  readonly customRouteBuilder?: (child: ReactNode, page: Page) => PageRoute;
}

export type PageBuilder = (data: RouteData) => Page;

/** The route the navigator shows for one page. */
export interface PageRoute {
  readonly settings: Page;
  readonly transition: PageTransition;
  /** Covered pages keep their state (they stay mounted). */
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  readonly debugLabel: string;
  /** The view of the page; called on every render of the route. */
  buildContent(): ReactNode;
}

/** A page route of the platform's standard kind, or of the page's own transition. */
export class PlatformPageRoute implements PageRoute {
  readonly maintainState: boolean = true;

  constructor(readonly settings: Page) {}

  get transition(): PageTransition {
    return this.settings.transition ?? standardPageTransition;
  }

  get fullscreenDialog(): boolean {
    return this.settings.fullscreenDialog ?? false;
  }

  get debugLabel(): string {
    return `${this.constructor.name}("${this.settings.routeData.name}")`;
  }

  buildContent(): ReactNode {
    return this.settings.child;
  }
}

export function createPageRoute(page: Page): PageRoute {
  return page.customRouteBuilder ? page.customRouteBuilder(page.child, page) : new PlatformPageRoute(page);
}
