import type { ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';

export interface AppBarContainerProps {
  readonly child: ReactNode;
  /** The bar's height below the status bar; default 72. */
  readonly barHeight?: number;
}

/** The app-bar frame: a white box as high as the status bar plus 72, its content clear of the top inset. */
export function AppBarContainer({ child, barHeight = 72 }: AppBarContainerProps) {
  return (
    <header
      data-pimbo="AppBarContainer"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: `calc(env(safe-area-inset-top, 0px) + ${barHeight}px)`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: cssColor(activeTheme.color.build.white),
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{child}</div>
    </header>
  );
}
