import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../colors/argb';
import type { IconData } from './icon_data';

export interface IconProps {
  readonly icon: IconData;
  /** Width and height of the glyph's square, default 24. */
  readonly size?: number;
  /** Absent: the surrounding text colour. */
  readonly color?: Argb;
  readonly style?: CSSProperties;
}

/** One glyph, drawn in a square; the element carries the glyph's code point in `data-codepoint`. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  return (
    <span
      aria-hidden="true"
      data-codepoint={icon.codePoint}
      data-icon-family={icon.fontFamily}
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: size,
        height: size,
        color: color === undefined ? undefined : cssColor(color),
        ...style,
      }}
    >
      <svg width={size} height={size} viewBox={icon.viewBox} fill="currentColor" focusable="false" style={{ display: 'block' }}>
        {icon.paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}
