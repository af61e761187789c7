import { createContext } from 'react';
import type { RootStackRouter } from '../root_stack_router.ts';
import type { PageEntry } from '../router_base.ts';

export const RootRouterContext = createContext<RootStackRouter | null>(null);

/** The page entry whose view is being drawn. */
export const RouteEntryContext = createContext<PageEntry | null>(null);

/** Whether the page drawn is out of sight: under another page or a full-screen entry, a tab not shown, leaving, or inside such a page. */
export const RouteConcealedContext = createContext(false);
