import { type MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { ModalEntry, PageEntry, PageRouteInfo, type RootStackRouter, type RouteEntry, type RouterBase } from '@velkor/platform/navigator';
import { appRouteTree, declaredPath } from '../router/app_route_tree.ts';
import { pageFaults } from '../router/page_faults.ts';
import { routeFullPath } from '../router/route_full_path.ts';
import { OrderCreditCardWaitingPageRouteArgs } from '../router/route_args.ts';

/** What a router holds, as the browser tests read it. */
export interface RouterSnapshot {
  readonly kind: 'stack' | 'tabs';
  readonly activeIndex?: number;
  readonly entries: readonly EntrySnapshot[];
}

export interface EntrySnapshot {
  readonly name: string | undefined;
  readonly key: string;
  readonly modal: boolean;
  readonly fullPath?: string;
  readonly nested?: RouterSnapshot;
}

/** Development and test hooks, installed only when the build setting VITE_TEST_HOOKS is "true". */
export interface VelkorTestHooks {
  publish(action: string, options?: { param?: unknown; showErrorModal?: boolean; isNetworkError?: boolean }): void;
  snapshot(): { root: RouterSnapshot; topRoute: { name: string; fullPath: string } | undefined };
  /**
   * Pushes the route of that name, as a page of its micro-app would: without arguments, or, for
   * the routes of `ARGS_OF_ROUTE`, with its record built from `fields`.
   */
  push(routeName: string, fields?: Record<string, unknown>): void;
  /** Makes every page of that route throw `message` while it draws (until the page reloads). */
  failPage(routeName: string, message: string): void;
}

declare global {
  interface Window {
    __velkor?: VelkorTestHooks;
  }
}

/** The routes whose arguments a test may give, pushed as nothing in the application pushes them. */
const ARGS_OF_ROUTE: Readonly<Record<string, (fields: Record<string, unknown>) => unknown>> = {
  OrderCreditCardWaitingPageRoute: (fields) => new OrderCreditCardWaitingPageRouteArgs({ orderNumber: String(fields.orderNumber) }),
};

function entrySnapshot(entry: RouteEntry): EntrySnapshot {
  if (!(entry instanceof PageEntry)) return { name: entry.name, key: entry.key, modal: entry instanceof ModalEntry };
  return {
    name: entry.name,
    key: entry.key,
    modal: false,
    fullPath: routeFullPath(entry.data),
    nested: entry.nested && routerSnapshot(entry.nested),
  };
}

function routerSnapshot(router: RouterBase): RouterSnapshot {
  if (router.kind === 'tabs') {
    const tabs = router as RouterBase & { activeIndex: number };
    return { kind: 'tabs', activeIndex: tabs.activeIndex, entries: router.entries.map(entrySnapshot) };
  }
  return { kind: 'stack', entries: (router as RouterBase & { stack: readonly RouteEntry[] }).stack.map(entrySnapshot) };
}

export function installTestHooks(router: RootStackRouter, publisher: MicroAppPublisherBloc): void {
  window.__velkor = {
    publish(actionName, options = {}) {
      const action = PublisherAction.byName(actionName);
      if (!action) throw new Error(`There is no publisher action ${actionName}.`);
      publisher.add(new MicroAppPublisherReceived(action, options));
    },
    snapshot() {
      const top = router.topRoute;
      return { root: routerSnapshot(router), topRoute: top && { name: top.name, fullPath: routeFullPath(top) } };
    },
    push(routeName, fields) {
      const path = declaredPath(appRouteTree, routeName);
      if (path === undefined) throw new Error(`There is no route ${routeName}.`);
      const argsOf = ARGS_OF_ROUTE[routeName];
      if (fields !== undefined && argsOf === undefined) throw new Error(`The test hooks give no arguments to ${routeName}.`);
      router.push(new PageRouteInfo(routeName, { path, args: fields === undefined ? undefined : argsOf?.(fields) }));
    },
    failPage(routeName, message) {
      if (declaredPath(appRouteTree, routeName) === undefined) throw new Error(`There is no route ${routeName}.`);
      pageFaults.set(routeName, message);
    },
  };
}
