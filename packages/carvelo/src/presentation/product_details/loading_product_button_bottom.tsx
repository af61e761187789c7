import type { ReactNode } from 'react';
import { activeTheme, cssColor, withOpacity } from '@velkor/pimbo';

/** The bottom bar and, while `isLoading`, a 64-high light-grey veil over it that takes its taps. */
export function LoadingProductButtonBottom({ child, isLoading }: { child: ReactNode; isLoading: boolean }): ReactNode {
  return (
    <div data-testid="product-bottom-bar" data-loading={isLoading} style={{ position: 'relative', flex: 'none' }}>
      <div inert={isLoading}>{child}</div>
      {isLoading && (
        <div
          data-testid="product-bottom-bar-veil"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 64, background: cssColor(withOpacity(activeTheme.color.build.lightGrey, 0.7)) }}
        />
      )}
    </div>
  );
}
