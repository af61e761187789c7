import type { ReactNode } from 'react';
import { NestedRouterOutlet } from '@velkor/platform/navigator';

/** The root view of the home micro-app: its pages' nested router, which takes the host's observers. */
export function CasaloMicroAppHome(): ReactNode {
  return (
    <div style={{ flex: 1, position: 'relative' }}>
      <NestedRouterOutlet />
    </div>
  );
}
