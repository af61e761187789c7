import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppBarCustom, ConnectionProblemPage, LoadingCircular } from '@velkor/pimbo';
import { useOptionalRouteEntry } from '@velkor/platform/navigator';
import { routerWithPageBehind } from './page_error_boundary.tsx';
import { globalInjection } from '@velkor/velkor_injections';
import { colombiaStrings } from '../brand';
import { useBrandContract } from '../startup/brand_changer_provider';

/** Loads a page component; the micro-apps' pages live in their own chunks ("@velkor/<name>/pages"). */
export type PageLoader<P extends object> = () => Promise<ComponentType<P>>;

export class MissingPageError extends Error {
  constructor() {
    super('The loaded chunk has no such page');
    this.name = 'MissingPageError';
  }
}

/** The micro-apps' registrations that come with the first page (nothing to wait for before a container exists). */
function deferredRegistrations(): Promise<void> | undefined {
  return globalInjection.isSet ? globalInjection.loadDeferred() : undefined;
}

/**
 * One loader's outcome, shared by every page it builds: a chunk is fetched once, together with
 * the micro-apps' deferred registrations, and a failed fetch is forgotten so that the next try
 * asks again.
 */
class LoadedPage<P extends object> {
  private pending: Promise<ComponentType<P>> | undefined;
  component: ComponentType<P> | undefined;

  constructor(
    private readonly load: PageLoader<P>,
    /** Told when the page has arrived. */
    private readonly onArrived?: () => void,
  ) {}

  get(): Promise<ComponentType<P>> {
    this.pending ??= Promise.resolve()
      .then(() => Promise.all([this.load(), deferredRegistrations()]))
      .then(([component]) => {
        // A chunk without the page it was asked for (a renamed export) is a failed load, not a crash.
        if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) throw new MissingPageError();
        this.component = component;
        this.onArrived?.();
        return component;
      })
      .catch((error: unknown) => {
        this.pending = undefined;
        throw error;
      });
    return this.pending;
  }
}

/** A page whose code could not be fetched: the connection problem with its retry, and a back arrow when `onBack` is given. */
export function PageLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }): ReactNode {
  const strings = useBrandContract().strings;
  const s = strings instanceof colombiaStrings ? strings : undefined;
  return (
    <div data-testid="lazy-page-failed" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {onBack && <AppBarCustom title="" showBack onBack={onBack} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ConnectionProblemPage errorMessage={s?.weHadANetWorlProblemMessage ?? ''} tryAgainLabel={s?.tryAgain ?? ''} onTryAgain={onRetry} />
      </div>
    </div>
  );
}

function LazyPageView<P extends object>({ page, props }: { page: LoadedPage<P>; props: P }): ReactNode {
  const [state, setState] = useState<{ component?: ComponentType<P>; failed: boolean }>(() => ({ component: page.component, failed: false }));
  const [attempt, setAttempt] = useState(0);
  const entry = useOptionalRouteEntry();

  useEffect(() => {
    if (state.component) return;
    let live = true;
    page.get().then(
      (component) => live && setState({ component, failed: false }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [page, attempt, state.component]);

  const retry = useCallback(() => {
    setState({ failed: false });
    setAttempt((n) => n + 1);
  }, []);

  if (state.component) {
    const Page = state.component;
    return <Page {...props} />;
  }
  if (state.failed) {
    // The page's own bar never came: a back arrow leads to the page behind, when there is one.
    const behind = entry && routerWithPageBehind(entry);
    return <PageLoadFailed onRetry={retry} onBack={behind ? () => behind.pop() : undefined} />;
  }
  return (
    <div data-testid="lazy-page-loading" style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <LoadingCircular strokeWidth={4} />
    </div>
  );
}

/**
 * A page whose code arrives on the first visit of its route: the loading page while the chunk
 * comes, the error page with a retry when it cannot be fetched.
 *
 *   const SearchPage = lazyPage(() => import('@velkor/scryvo/pages').then((m) => m.SearchPage));
 *   SearchPageRoute: (data) => wrapped(data, <SearchPage term={...} />),
 */
export function lazyPage<P extends object>(load: PageLoader<P>): ComponentType<P> {
  return lazyPageView(new LoadedPage(load));
}

function lazyPageView<P extends object>(page: LoadedPage<P>): ComponentType<P> {
  const Lazy = (props: P) => <LazyPageView page={page} props={props} />;
  return Lazy;
}

/**
 * The lazy pages of one chunk, each made by `pages(pick)` as `lazyPage` makes one: once one of
 * them has arrived the chunk is at hand, and the others are made ready at once, so that the first
 * visit of another page of the chunk draws that page straight away instead of the loading page
 * and, a few frames later, the page.
 *
 *   const carveloPages = pagesOf(() => import('@velkor/carvelo/pages'));
 *   const CartPage = carveloPages((m) => m.CartPage);
 */
export function pagesOf<M>(load: () => Promise<M>): <P extends object>(pick: (module: M) => ComponentType<P>) => ComponentType<P> {
  const readies: (() => void)[] = [];
  let arrived = false;
  const readyTheOthers = () => {
    if (arrived) return;
    arrived = true;
    for (const ready of readies) ready();
  };
  return <P extends object>(pick: (module: M) => ComponentType<P>) => {
    const page = new LoadedPage<P>(() => load().then(pick), readyTheOthers);
    // A page that cannot be made ready (a chunk without it) fails on its visit, as any lazy page does.
    readies.push(() => void page.get().catch(() => undefined));
    return lazyPageView(page);
  };
}

function LazyViewBody<P extends object>({ view, props }: { view: LoadedPage<P>; props: P }): ReactNode {
  const [state, setState] = useState<{ component?: ComponentType<P> }>(() => ({ component: view.component }));
  useEffect(() => {
    if (state.component) return;
    let live = true;
    view.get().then(
      (component) => live && setState({ component }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [view, state.component]);
  if (!state.component) return null;
  const View = state.component;
  return <View {...props} />;
}

/**
 * A view of another micro-app shown inside a page (a card, a tool-tip) whose code arrives with the
 * first page that shows it: nothing is drawn until it is there, and a chunk that fails leaves the
 * place empty until the view is shown again.
 */
export function lazyView<P extends object>(load: PageLoader<P>): ComponentType<P> {
  const view = new LoadedPage(load);
  const Lazy = (props: P) => <LazyViewBody view={view} props={props} />;
  return Lazy;
}
