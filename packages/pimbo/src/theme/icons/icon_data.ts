/** The family name of the design system's icon font. */
export const PIMBO_ICON_FAMILY = 'Icons';
/** The family name of the toolkit's standard icon set. */
export const MATERIAL_ICON_FAMILY = 'MaterialIcons';

/** One glyph: its code point in its family and its drawing. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The drawing's view box and path data; empty for a code point without a glyph. */
  readonly viewBox: string;
  readonly paths: readonly string[];
  /** Present while the drawing is on its way: gives the glyph with its drawing. */
  readonly load?: () => Promise<IconData>;
}

/** Reads the view box and the path data out of an SVG drawing. */
export function parseSvg(svg: string): { viewBox: string; paths: string[] } {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  return { viewBox, paths };
}

export function iconData(codePoint: number, fontFamily: string, svg: string | undefined): IconData {
  const drawing = svg === undefined ? { viewBox: '0 0 24 24', paths: [] } : parseSvg(svg);
  return Object.freeze({ codePoint, fontFamily, viewBox: drawing.viewBox, paths: Object.freeze(drawing.paths) });
}
