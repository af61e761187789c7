import { useContext, useEffect, useState } from 'react';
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

/** How long the spinner area takes to open or close. */
export const PULL_INDICATOR_RESIZE_MS = 300;

/**
 * The header of a pull-to-refresh view: a light-green spinner that follows the pull once it is
 * long enough. The header is always there, closed to no height; its spinner turns only while the
 * area is open (pulled far enough, or refreshing) and while it closes, never while it is closed.
 */
export function PullToRefreshLoadingWidget({ showThreshold, topMargin }: PullToRefreshLoadingWidgetProps) {
  const offset = useContext(PullOffsetContext);
  const box = pullIndicatorBox(offset, showThreshold, topMargin);
  const theme = activeTheme.theme;
  const open = box.height > 0;
  // Open, or still closing: the spinner is seen shrinking with its area.
  const [showing, setShowing] = useState(open);
  if (open && !showing) setShowing(true);
  useEffect(() => {
    if (open || !showing) return;
    const closed = setTimeout(() => setShowing(false), PULL_INDICATOR_RESIZE_MS);
    return () => clearTimeout(closed);
  }, [open, showing]);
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
        transition: `height ${PULL_INDICATOR_RESIZE_MS}ms, margin-top ${PULL_INDICATOR_RESIZE_MS}ms`,
      }}
    >
      <CircularIndicator strokeWidth={theme.borderWidth.w2} color={theme.color.build.lightGreen} active={showing} />
    </div>
  );
}
