import { createContext, useContext } from 'react';
import { NavigatorError, type PageEntry, type RootStackRouter, type StackRouter, useStackRouter } from '@velkor/platform/navigator';

/** Where the sign-up application runs: the host's root navigator and the host page showing it. */
export interface CtvHost {
  readonly rootNavigator: RootStackRouter;
  readonly hostEntry: PageEntry;
}

/** What a kit view needs of the place it is drawn in (the "context" of the kit's operations). */
export interface CtvBuildContext extends CtvHost {
  /** The sign-up's own navigator, holding the page. */
  readonly navigator: StackRouter;
}

export const CtvHostContext = createContext<CtvHost | null>(null);

/** The context of a view of the sign-up application. */
export function useCtvContext(): CtvBuildContext {
  const host = useContext(CtvHostContext);
  const navigator = useStackRouter();
  if (!host) throw new NavigatorError('This view is not inside the sign-up application.');
  return { ...host, navigator };
}
