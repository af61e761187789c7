import type { CSSProperties, ReactNode } from 'react';
import type { Argb } from '../../theme/colors/argb';
import { copyTextStyle, textStyleCss, type TextStyle } from '../../theme/texts/text_style';

/** The CSS of a theme text style in a colour (and any other replaced values). */
export function styledText(style: TextStyle, color: Argb, changes: TextStyle = {}): CSSProperties {
  return textStyleCss(copyTextStyle(style, { ...changes, color }));
}

/** Empty space of a fixed height in a column. */
export function Gap({ height }: { height: number }) {
  return <div data-gap={height} aria-hidden="true" style={{ height, flex: 'none' }} />;
}

/** Empty space of a fixed width in a row. */
export function HGap({ width }: { width: number }) {
  return <div data-gap={width} aria-hidden="true" style={{ width, flex: 'none', alignSelf: 'stretch' }} />;
}

/** Sizes a full-width button (or any view) to its own content instead of its parent's width. */
export function NaturalWidth({ children }: { children: ReactNode }) {
  return <div style={{ flex: 'none', display: 'inline-flex', maxWidth: '100%' }}>{children}</div>;
}
