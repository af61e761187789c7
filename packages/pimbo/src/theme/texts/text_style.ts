import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../colors/argb';

/**
 * A text style. The theme's styles set family, size, weight, style and line height only;
 * everything else (colour, letter spacing, decoration) comes from the surrounding text
 * unless a component copies the style with its own values.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly color?: Argb;
  readonly letterSpacing?: number;
  readonly decoration?: 'underline' | 'none';
}

/** A copy of `style` with the given values replaced; a value not given (or given as undefined) is kept. */
export function copyTextStyle(style: TextStyle, changes: TextStyle): TextStyle {
  const copy: Record<string, unknown> = { ...style };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) copy[key] = value;
  return copy as TextStyle;
}

/** The CSS of a text style; unset values are left out so they inherit. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `'${style.fontFamily}', sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}
