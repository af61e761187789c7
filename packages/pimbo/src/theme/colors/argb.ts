/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export type Argb = number;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The alpha byte of `opacity` (0 to 1): round(255 × opacity). */
export function alphaOf(opacity: number): number {
  return Math.round(255 * Math.min(1, Math.max(0, opacity)));
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((alphaOf(opacity) << 24) | (color & 0xffffff)) >>> 0;
}

/** The CSS form of an ARGB colour: #RRGGBB when opaque, else #RRGGBBAA (0x3DFFFFFF is #FFFFFF3D). */
export function cssColor(color: Argb): string {
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}
