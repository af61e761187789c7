import { useContext } from 'react';
import { activeTheme } from '../theme/active_theme';
import { CircularIndicator } from '../loaders/loading_circular';
import { PullOffsetContext } from './pull_offset_context';

export interface PullToRefreshLoadingWidgetProps {
  /** The pull beyond which the spinner shows. */
  readonly showThreshold: number;
  /** Space above the spinner area while it shows. */
  readonly topMargin: number;
}

/** The height and top margin of the spinner area for a pull offset: the offset itself once it passes the threshold. */
export function pullIndicatorBox(offset: number, showThreshold: number, topMargin: number): { height: number; marginTop: number } {
  const s0 = activeTheme.spacing.s0;
  return offset > showThreshold ? { height: offset, marginTop: topMargin } : { height: s0, marginTop: s0 };
}

/** The header of a pull-to-refresh view: a light-green spinner that follows the pull once it is long enough. */
export function PullToRefreshLoadingWidget({ showThreshold, topMargin }: PullToRefreshLoadingWidgetProps) {
  const offset = useContext(PullOffsetContext);
  const box = pullIndicatorBox(offset, showThreshold, topMargin);
  const theme = activeTheme.theme;
  return (
    <div
      data-pimbo="PullToRefreshLoadingWidget"
      data-visible={box.height > 0 ? 'true' : 'false'}
      style={{
        boxSizing: 'border-box',
        height: box.height,
        marginTop: box.marginTop,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'height 300ms, margin-top 300ms',
      }}
    >
      <CircularIndicator strokeWidth={theme.borderWidth.w2} color={theme.color.build.lightGreen} />
    </div>
  );
}
