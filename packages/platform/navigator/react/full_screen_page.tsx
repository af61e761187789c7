import { Component, createContext, Fragment, lazy, Suspense, useContext, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../logger/index.ts';
import type { ModalEntry } from '../router_base.ts';
import type { RootStackRouter } from '../root_stack_router.ts';

/** What a full-screen page shows when it cannot be drawn (its code did not arrive): a retry and a way back. */
export type FullScreenPageFailure = (props: { retry: () => void; close: () => void }) => ReactNode;

/** Reports a full-screen page that failed while it was drawn (a fault of the page, not a missing chunk). */
export type FullScreenPageCrashReport = (error: unknown, context: string) => void;

let failureView: FullScreenPageFailure = () => null;
let reportCrash: FullScreenPageCrashReport = () => {};

/**
 * The host sets once what every full-screen page shows when it cannot be drawn, and where a page
 * that failed while drawing is reported (its code arrived; a missing chunk is the network's doing).
 */
export function setFullScreenPageFailure(view: FullScreenPageFailure, report: FullScreenPageCrashReport = () => {}): void {
  failureView = view;
  reportCrash = report;
}

/** The code of a page that `retryingLazy` could not fetch; `cause` is what the fetch failed with. */
export class PageCodeUnavailable extends Error {
  constructor(override readonly cause: unknown) {
    super(`the page's code could not be fetched: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageCodeUnavailable';
  }
}

interface BoundaryProps {
  readonly name: string;
  readonly close: () => void;
  readonly children: () => ReactNode;
}

/** Each drawing of a full-screen page (an opening, a retry) has an attempt of its own. */
let attempts = 0;
const DrawingAttempt = createContext(0);

/** Holds a full-screen page: a page that cannot be drawn gives way to the failure view, whose retry draws it anew. */
class FullScreenPageBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: ++attempts };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.warn(`navigator: the page ${this.props.name} could not be drawn: ${error instanceof Error ? error.message : String(error)}`);
    if (error instanceof PageCodeUnavailable) return;
    try {
      reportCrash(error instanceof Error || !info.componentStack ? error : new Error(`${String(error)}${info.componentStack}`), `page ${this.props.name}`);
    } catch (failure) {
      logger.warn('navigator: the crash report of a full-screen page failed', failure);
    }
  }

  private readonly retry = () => this.setState({ failed: false, attempt: ++attempts });

  override render(): ReactNode {
    if (this.state.failed) return failureView({ retry: this.retry, close: this.props.close });
    return (
      <DrawingAttempt.Provider value={this.state.attempt}>
        <Fragment key={this.state.attempt}>{this.props.children()}</Fragment>
      </DrawingAttempt.Provider>
    );
  }
}

/**
 * A page component whose code arrives on first use, like `React.lazy`, except that a fetch that
 * failed is not the last word: within one drawing the failure stands (and reaches the page's
 * failure view), and the next drawing (a retry, another opening) fetches again.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  interface Made {
    readonly attempt: number;
    readonly page: ComponentType<P>;
    failed: boolean;
  }
  let made: Made | undefined;
  const make = (attempt: number): Made => {
    const entry: Made = {
      attempt,
      failed: false,
      page: lazy(() =>
        load().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            entry.failed = true;
            throw new PageCodeUnavailable(error);
          },
        ),
      ) as unknown as ComponentType<P>,
    };
    made = entry;
    return entry;
  };
  return function RetryingLazy(props: P) {
    const attempt = useContext(DrawingAttempt);
    const entry = made && !(made.failed && made.attempt !== attempt) ? made : make(attempt);
    const Page = entry.page;
    return <Page {...props} />;
  };
}

/**
 * Shows a page without a route above the current pages: an entry of the root stack (its
 * observers see `name`), drawn over the whole screen, that the back action or `close` ends. The
 * pages below leave the accessibility tree while it shows. `fallback` shows while a lazy page
 * loads; a page that cannot be drawn shows the host's failure view, with a retry and a way back.
 * It fills its entry without a z-index of its own: like any entry, it stays under the dialogs and
 * sheets shown after it (the global sheets among them).
 */
export function showFullScreenPage(root: RootStackRouter, name: string, fallback: ReactNode, page: (close: () => void) => ReactNode): void {
  const holder: { entry?: ModalEntry } = {};
  const close = () => holder.entry && root.closeModal(holder.entry);
  holder.entry = root.showModal({
    name,
    kind: 'dialog',
    bare: true,
    fullScreen: true,
    dismissible: true,
    builder: () => (
      <div data-full-screen-page={name} style={{ position: 'absolute', inset: 0 }}>
        <FullScreenPageBoundary name={name} close={close}>
          {() => <Suspense fallback={fallback}>{page(close)}</Suspense>}
        </FullScreenPageBoundary>
      </div>
    ),
  });
}
