export interface ScrollIndicatorGeometry {
  /** The thumb's width, within the track. */
  readonly thumbWidth: number;
  /** The thumb's distance from the track's left edge: 0 at the list's start, `width` − thumb at its end. */
  readonly offset: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Where the thumb of a scroll indicator stands. The track is `width` wide; the thumb
 * travels `width` − `indicatorWidth` while the list scrolls its whole extent. A list that
 * cannot scroll, an overscroll, or a thumb as wide as the track keep the thumb inside the track.
 */
export function scrollIndicatorGeometry(pixels: number, maxScrollExtent: number, width: number, indicatorWidth: number): ScrollIndicatorGeometry {
  const track = Number.isFinite(width) ? Math.max(0, width) : 0;
  const thumbWidth = Number.isFinite(indicatorWidth) ? clamp(indicatorWidth, 0, track) : track;
  const travel = track - thumbWidth;
  if (!(maxScrollExtent > 0) || !(travel > 0) || !Number.isFinite(pixels)) return { thumbWidth, offset: 0 };
  return { thumbWidth, offset: clamp(pixels / maxScrollExtent, 0, 1) * travel };
}
