/*
 * Turns raw SVG files into icon data and draws that data as inline SVG. The markup is parsed once,
 * when the module loads, and only the view box and the path outlines are kept. CtvIcon rebuilds an
 * svg from these, so the glyph takes its colour from the surrounding text colour.
 */
import camera from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import checkData from '@material-symbols/svg-400/outlined/fact_check.svg?raw';
import documentIcon from '@material-symbols/svg-400/outlined/description.svg?raw';
import profile from '@material-symbols/svg-400/outlined/person.svg?raw';
import type { CSSProperties } from 'react';
import { type CtvArgb, ctvCss } from '../theme/ctv_theme.ts';

/** One glyph of the kit's icon font "CtvIcons": its code point and our drawing of it. */
export interface CtvIconData {
  /**
   * Only written to a data attribute; the drawing itself comes from paths.
   */
  readonly codePoint: number;
  readonly fontFamily: 'CtvIcons';
  readonly viewBox: string;
  readonly paths: readonly string[];
}

function glyph(codePoint: number, svg: string): CtvIconData {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 -960 960 960';
  // The space before d keeps an attribute such as id="a" from matching. Markup without a path
  // gives an empty list, and so an empty icon.
  const paths = [...svg.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  return { codePoint, fontFamily: 'CtvIcons', viewBox, paths };
}

/** The four glyphs of the sign-up's icon font. */
export const CtvIcons = {
  camera: glyph(0xe801, camera),
  check_data: glyph(0xe802, checkData),
  document: glyph(0xe803, documentIcon),
  profile: glyph(0xe804, profile),
} as const;

/**
 * Without a color the icon inherits the text colour around it. The style is spread last, so it can
 * override the size and colour of the span, but not the size of the svg inside.
 */
export function CtvIcon({ icon, size = 24, color, style }: { icon: CtvIconData; size?: number; color?: CtvArgb; style?: CSSProperties }) {
  return (
    <span
      aria-hidden="true"
      data-codepoint={icon.codePoint}
      data-icon-family={icon.fontFamily}
      style={{ display: 'inline-flex', flex: 'none', width: size, height: size, color: color === undefined ? undefined : ctvCss(color), ...style }}
    >
      <svg width={size} height={size} viewBox={icon.viewBox} fill="currentColor" focusable="false" style={{ display: 'block' }}>
        {icon.paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}
