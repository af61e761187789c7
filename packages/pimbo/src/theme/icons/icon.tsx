import { useEffect, useState, type CSSProperties } from 'react';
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

/** The glyph with its drawing: the one given, or once it has arrived the drawing it was waiting for. */
function useDrawing(icon: IconData): IconData {
  const [arrived, setArrived] = useState<IconData | undefined>(undefined);
  useEffect(() => {
    if (!icon.load) return;
    let live = true;
    icon.load().then(
      (drawn) => live && setArrived(drawn),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [icon]);
  return arrived && arrived.codePoint === icon.codePoint && arrived.fontFamily === icon.fontFamily ? arrived : icon;
}

/**
 * One glyph, drawn in a square; the element carries the glyph's code point in `data-codepoint`.
 * A glyph whose drawing is on its way keeps its square empty until it arrives.
 */
export function Icon({ icon: given, size = 24, color, style }: IconProps) {
  const icon = useDrawing(given);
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
