import { lazy, Suspense } from 'react';
import { type PageBuilder, RootStackRouter, type RouteConfig } from '@velkor/platform/navigator';

/** The package's one route: the home page, the default child, with the bar and its screen name. */
export const casaloRoutes: readonly RouteConfig[] = [
  { name: 'HomePageRoute', path: '', meta: { showBottomNav: true, tag: '/app-rev/home/' } },
];

// The page's code stays in its own chunk until the page is built.
const HomePage = lazy(() => import('../pages.ts').then((m) => ({ default: m.HomePage })));

const casaloPageBuilders: Readonly<Record<string, PageBuilder>> = {
  HomePageRoute: (data) => ({
    child: (
      <Suspense fallback={null}>
        <HomePage />
      </Suspense>
    ),
    routeData: data,
    fullscreenDialog: false,
  }),
};

/**
 * The home micro-app's own router. The host's route tree declares the same page under its
 * "casalo" tab and navigates there; this router is registered for the package's lookups.
 */
export class CasaloAppRouter extends RootStackRouter {
  constructor() {
    super({ routes: casaloRoutes, pageBuilders: casaloPageBuilders });
  }
}
