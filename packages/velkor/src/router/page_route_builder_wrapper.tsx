import type { ReactNode } from 'react';
import { useRouteDisposal } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';

interface PageRouteBuilderWrapperProps {
  readonly child: ReactNode;
  readonly fullPath: string;
}

/**
 * Shows its page unchanged; when the page has left its navigator for good, drops the page's
 * full path from the container, which resets the singletons kept alive by that path once no
 * other listed page covers it.
 */
export function PageRouteBuilderWrapper({ child, fullPath }: PageRouteBuilderWrapperProps) {
  useRouteDisposal(() => globalInjection.resetInstances(fullPath));
  return (
    <div style={{ display: 'contents' }} data-full-path={fullPath}>
      {child}
    </div>
  );
}
