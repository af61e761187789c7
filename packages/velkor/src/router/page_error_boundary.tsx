import { Component, type ErrorInfo, type ReactNode } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { ConnectionProblemPage } from '@velkor/pimbo';
import { type RouteEntry, type RouterBase, StackRouter, useRouteEntry } from '@velkor/platform/navigator';
import { FrameworkError } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import { colombiaStrings } from '../brand';
import { useBrandContract } from '../startup/brand_changer_provider';
import { pageFaults } from './page_faults.ts';

/** The nearest stack router, from the page's own router up to the root, that has a page behind. */
export function routerWithPageBehind(entry: RouteEntry): StackRouter | undefined {
  let router: RouterBase | undefined = entry.owner;
  while (router) {
    if (router instanceof StackRouter && router.canPop) return router;
    router = router.parent;
  }
  return undefined;
}

/** Throws the fault a test build set for this route (never set in the application). */
function PageFaultProbe({ routeName }: { routeName: string }): null {
  const fault = pageFaults.get(routeName);
  if (fault !== undefined) throw new Error(fault);
  return null;
}

/** The design system's error page with the way out: back when a page is behind, home otherwise. */
function PageErrorPage({ routeName }: { routeName: string }) {
  const entry = useRouteEntry();
  const strings = useBrandContract().strings;
  const s = strings instanceof colombiaStrings ? strings : undefined;
  const behind = routerWithPageBehind(entry);
  const leave = () => {
    const router = routerWithPageBehind(entry);
    if (router) router.pop();
    else globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.pushAndPopUntilHome));
  };
  return (
    <div data-testid="page-failed" data-page-failed={routeName} style={{ flex: 1, height: '100%', background: '#FFFFFF' }}>
      <ConnectionProblemPage
        errorMessage={s?.pageErrorMessage ?? ''}
        tryAgainLabel={(behind ? s?.pageErrorBackAction : s?.pageErrorHomeAction) ?? ''}
        onTryAgain={leave}
      />
    </div>
  );
}

interface PageErrorBoundaryProps {
  readonly routeName: string;
  readonly fullPath: () => string;
  readonly children: ReactNode;
}

/**
 * Holds one page of the route tree: a render error of the page is reported as a framework error
 * naming the page (the crash service records it with the current page) and the page gives way
 * to the error page; the other pages, tabs and the navigator go on working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    let path = '';
    try {
      path = this.props.fullPath();
    } catch {
      // The route's name alone still names the page.
    }
    FrameworkError.report({
      error,
      stack: error instanceof Error ? error.stack : info.componentStack ?? undefined,
      context: `page ${this.props.routeName}${path ? ` (${path})` : ''}`,
    });
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorPage routeName={this.props.routeName} />;
    return (
      <>
        <PageFaultProbe routeName={this.props.routeName} />
        {this.props.children}
      </>
    );
  }
}
