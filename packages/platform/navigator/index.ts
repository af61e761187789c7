export { type RouteConfig, type NamedRouteConfig, defaultChild } from './route_config.ts';
export { PageRouteInfo } from './route_info.ts';
export { RouteData } from './route_data.ts';
export {
  type Page,
  type PageBuilder,
  type PageRoute,
  type PageTransition,
  PlatformPageRoute,
  createPageRoute,
  standardPageTransition,
} from './page.ts';
export {
  RouteEntry,
  PageEntry,
  ModalEntry,
  type ModalOptions,
  type EntryStatus,
  type BackInterceptor,
  NavigatorObserver,
  type NavigatorObserversBuilder,
  type NavigatorRoot,
  RouterBase,
} from './router_base.ts';
export { StackRouter, type EntryTest } from './stack_router.ts';
export { TabsRouter } from './tabs_router.ts';
export { RootStackRouter, type RootStackRouterOptions, type Scheduler } from './root_stack_router.ts';
export {
  NavigatorError,
  RouteNotDeclaredError,
  MissingRouteArgumentsError,
  MissingPageBuilderError,
} from './navigator_errors.ts';
export { RootRouterView, NestedRouterOutlet, type RootRouterViewProps } from './react/root_router_view.tsx';
export { StackView, TabsView } from './react/stack_view.tsx';
export { PageCodeUnavailable, retryingLazy, setFullScreenPageFailure, showFullScreenPage, type FullScreenPageCrashReport, type FullScreenPageFailure } from './react/full_screen_page.tsx';
export {
  useRootRouter,
  useNavigatorVersion,
  useRouteEntry,
  useOptionalRouteEntry,
  useRouteConcealed,
  useRouteData,
  useStackRouter,
  useTabsRouter,
  useRouteDisposal,
  useBackInterceptor,
} from './react/navigator_hooks.ts';
