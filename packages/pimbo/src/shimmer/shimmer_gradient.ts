import { cssColor, type Argb } from '../theme/colors/argb';

/** Where the colours of the sweeping band sit along the gradient: base, base, highlight, base, base. */
export const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** One sweep of the band across the whole placeholder, in milliseconds. */
export const SHIMMER_PERIOD_MS = 1500;

/** The gradient box is this many times as wide as the placeholder, so the band starts and ends off it. */
export const SHIMMER_BOX_WIDTH_FACTOR = 3;

/** The name of the keyframes that drive the sweep (a number from 0 to 1 in `--pimbo-shimmer-t`). */
export const SHIMMER_KEYFRAMES = 'pimbo-shimmer-sweep';

/**
 * The angle (CSS degrees) of a gradient running from the top-left corner of the gradient box
 * to the middle of its right edge; a box of no size runs straight to the right.
 */
export function shimmerAngle(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 90;
  const boxWidth = SHIMMER_BOX_WIDTH_FACTOR * width;
  return (Math.atan2(boxWidth, -height / 2) * 180) / Math.PI;
}

/** The CSS gradient of the effect: base, base, highlight, base, base at the fixed stops. */
export function shimmerGradient(base: Argb, highlight: Argb, angle: number): string {
  const colors = [base, base, highlight, base, base];
  const stops = SHIMMER_STOPS.map((stop, i) => `${cssColor(colors[i])} ${stop * 100}%`);
  return `linear-gradient(${angle.toFixed(3)}deg, ${stops.join(', ')})`;
}

/**
 * The left edge of the gradient box, relative to the placeholder, at `t` (0 to 1) of a sweep:
 * from two widths left of it (band fully off to the left) to its own left edge (band off to the right).
 */
export function shimmerBoxLeft(t: number, width: number): number {
  return (t * (SHIMMER_BOX_WIDTH_FACTOR - 1) - (SHIMMER_BOX_WIDTH_FACTOR - 1)) * width;
}

/** The centre of the highlight band, relative to the placeholder, at `t` of a sweep. */
export function shimmerBandCentre(t: number, width: number): number {
  return shimmerBoxLeft(t, width) + SHIMMER_STOPS[2] * SHIMMER_BOX_WIDTH_FACTOR * width;
}
