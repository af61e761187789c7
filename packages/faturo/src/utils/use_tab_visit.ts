import { useState } from 'react';
import { type PageEntry, type RouterBase, TabsRouter, useNavigatorVersion, useRootRouter, useRouteEntry } from '@velkor/platform/navigator';

/** Whether every tab on the way from the root to `entry` is the active one of its tabs router. */
function onActiveTabs(entry: PageEntry): boolean {
  for (let current: PageEntry | undefined = entry; current; current = current.owner.hostEntry) {
    const owner: RouterBase = current.owner;
    if (owner instanceof TabsRouter && owner.activeEntry !== current) return false;
  }
  return true;
}

export interface TabVisit {
  /** 1 when the page is first shown, one more each time its tab becomes the active one again. */
  readonly count: number;
  /** Whether its tab (and every tab above it) is the active one now. */
  readonly shown: boolean;
}

/**
 * Counts the visits of the calling page (a tab's page stays mounted while another tab is shown)
 * and tells whether its tab is shown now.
 */
export function useTabVisit(): TabVisit {
  const root = useRootRouter();
  useNavigatorVersion(root);
  const entry = useRouteEntry();
  const shown = onActiveTabs(entry);
  const [visits, setVisits] = useState({ count: shown ? 1 : 0, shown });
  if (visits.shown !== shown) setVisits({ count: visits.count + (shown ? 1 : 0), shown });
  return { count: visits.shown === shown ? visits.count : visits.count + (shown ? 1 : 0), shown };
}
