/*
 * Provides the layout containers that placeholders arrange their shapes in: a padded white block
 * and two flex boxes. They paint no gradient and read no shimmer frame, so a placeholder decides
 * by nesting what lies inside its Shimmer.
 */
import type { CSSProperties, ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';

export interface PaddingInsets {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

/** A white block around a placeholder: it lies outside the effect and stays white. */
export function WhiteBox({ padding, height, children, style }: { padding: PaddingInsets; height?: number; children: ReactNode; style?: CSSProperties }) {
  // Padding counts towards the height because of border-box: a height of 80 with 16 above and
  // below leaves 48 for the content. The caller's style is spread last and wins over these values.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        background: cssColor(activeTheme.color.build.white),
        height,
        paddingLeft: padding.left,
        paddingRight: padding.right,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A column aligned to the start. */
export function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', ...style }}>{children}</div>;
}

/** A row of shapes. */
export function Row({ children, align = 'center', style }: { children: ReactNode; align?: CSSProperties['alignItems']; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'row', alignItems: align, ...style }}>{children}</div>;
}
