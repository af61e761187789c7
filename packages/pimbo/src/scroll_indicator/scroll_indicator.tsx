/*
 * Draws a track with a thumb that moves as the controller reports scrolling. An effect copies the
 * controller's offset and extent into state at each notification, and `scrollIndicatorGeometry`
 * combines that state with the width props at render. Data flows one way: the bar reads the
 * controller and does not scroll the list.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { ScrollController } from './scroll_controller';
import { scrollIndicatorGeometry } from './scroll_indicator_geometry';

export interface ScrollIndicatorProps {
  readonly controller: ScrollController;
  /** The track's width. */
  readonly width: number;
  readonly height: number;
  readonly indicatorWidth: number;
  /** The track's look. */
  readonly decoration?: CSSProperties;
  /** The thumb's look. */
  readonly indicatorDecoration?: CSSProperties;
  readonly alignment?: 'start' | 'center' | 'end';
}

interface Position {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** A thin bar whose thumb follows a list's scroll position. */
export function ScrollIndicator({ controller, width, height, indicatorWidth, decoration, indicatorDecoration, alignment = 'center' }: ScrollIndicatorProps) {
  // An extent of 0 puts the thumb at the start until the effect has read the real position.
  const [position, setPosition] = useState<Position>({ pixels: 0, maxScrollExtent: 0 });
  useEffect(() => {
    const listener = () => setPosition({ pixels: controller.offset, maxScrollExtent: controller.maxScrollExtent });
    controller.addListener(listener);
    // The list may have been attached or scrolled before this effect subscribed. Without this
    // first read the thumb would stay at the start until the next notification.
    listener();
    return () => controller.removeListener(listener);
  }, [controller]);
  const { thumbWidth, offset } = scrollIndicatorGeometry(position.pixels, position.maxScrollExtent, width, indicatorWidth);
  // The caller's looks are spread first, so they cannot override the sizes and positions that the
  // geometry relies on.
  return (
    <div data-pimbo="ScrollIndicator" style={{ display: 'flex', justifyContent: alignment === 'center' ? 'center' : `flex-${alignment}` }}>
      <div data-part="track" style={{ ...decoration, position: 'relative', width: Math.max(0, width), height, flex: 'none', boxSizing: 'border-box' }}>
        <div
          data-part="thumb"
          style={{ ...indicatorDecoration, position: 'absolute', top: 0, left: 0, height, width: thumbWidth, transform: `translateX(${offset}px)`, boxSizing: 'border-box' }}
        />
      </div>
    </div>
  );
}
