/*
 * Turns the primary font family into the theme's fixed set of text styles. The constructor passes
 * each size, weight and line height to one helper, which returns a frozen object, so components
 * vary a style by copying it.
 */
import type { FontFamily } from './font_family';
import type { TextStyle } from './text_style';

/**
 * The height is a multiple of the font size: 14 with 1.2 gives lines of 16.8 pixels.
 */
function style(family: string, fontSize: number, fontWeight: number, height: number): TextStyle {
  return Object.freeze({ fontFamily: family, fontSize, fontWeight, fontStyle: 'normal', height });
}

/** The ten text styles of the theme, all in the primary family. */
export class TextHierarchy {
  readonly medium14: TextStyle;
  readonly regular10: TextStyle;
  readonly regular12: TextStyle;
  readonly regular16: TextStyle;
  readonly regular16Tall: TextStyle;
  readonly regular14: TextStyle;
  readonly medium40: TextStyle;
  readonly medium24: TextStyle;
  readonly medium20: TextStyle;
  /**
   * Equal in value to regular10 but an object of its own, which the theme test checks.
   */
  readonly regular10Alt: TextStyle;

  constructor(fontFamily: FontFamily) {
    const family = fontFamily.primary;
    this.medium14 = style(family, 14, 500, 1.2);
    this.regular10 = style(family, 10, 400, 1.6);
    this.regular12 = style(family, 12, 400, 1.3);
    this.regular16 = style(family, 16, 400, 1.25);
    this.regular16Tall = style(family, 16, 400, 1.5);
    this.regular14 = style(family, 14, 400, 1.2);
    this.medium40 = style(family, 40, 500, 1.2);
    this.medium24 = style(family, 24, 500, 1.3);
    this.medium20 = style(family, 20, 500, 1.2);
    this.regular10Alt = style(family, 10, 400, 1.6);
  }
}
