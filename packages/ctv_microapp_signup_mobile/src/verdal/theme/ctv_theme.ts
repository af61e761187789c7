import type { CSSProperties } from 'react';

/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export type CtvArgb = number;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** The CSS form of an ARGB colour: #RRGGBB when opaque, else #RRGGBBAA. */
export function ctvCss(color: CtvArgb): string {
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The kit's fifteen colours. */
export class CtvThemeColor {
  readonly teal: CtvArgb = 0xff007e78;
  readonly sage: CtvArgb = 0xff65987c;
  readonly blue: CtvArgb = 0xff384eca;
  readonly green: CtvArgb = 0xff499d71;
  readonly black16: CtvArgb = 0x29000000;
  readonly white: CtvArgb = 0xffffffff;
  readonly black: CtvArgb = 0xff000000;
  readonly darkGrey: CtvArgb = 0xff515151;
  readonly grey: CtvArgb = 0xff878787;
  readonly silver: CtvArgb = 0xffcccccc;
  readonly lightGrey: CtvArgb = 0xfff5f5f5;
  readonly white2: CtvArgb = 0xffffffff;
  readonly red: CtvArgb = 0xffde1616;
  readonly steelBlue: CtvArgb = 0xff3873b8;
  readonly cyan: CtvArgb = 0xff00afda;
}

/** One text style of the kit: the family "Effra", weight 400, upright. */
export interface CtvTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
}

export const CTV_FONT_FAMILY = 'Effra';

const style = (fontSize: number, lineHeight: number): CtvTextStyle => ({ fontFamily: CTV_FONT_FAMILY, fontSize, lineHeight, fontWeight: 400 });

/** The kit's eight text styles. */
export class CtvTextHierarchy {
  readonly regular32 = style(32, 1.25);
  readonly regular20 = style(20, 1.2);
  readonly regular16 = style(16, 1.25);
  readonly regular14Tall = style(14, 1.7);
  readonly regular14 = style(14, 1.2);
  readonly regular12 = style(12, 1.3);
  readonly regular10 = style(10, 1.6);
  readonly regular14Alt = style(14, 1.2);
}

/** The CSS of a text style, with an optional colour. */
export function ctvText(textStyle: CtvTextStyle, color?: CtvArgb): CSSProperties {
  return {
    fontFamily: `"${textStyle.fontFamily}", sans-serif`,
    fontSize: textStyle.fontSize,
    lineHeight: textStyle.lineHeight,
    fontWeight: textStyle.fontWeight,
    fontStyle: 'normal',
    ...(color === undefined ? {} : { color: ctvCss(color) }),
  };
}

/** The kit theme: each read builds a new token set. */
export const CtvTheme = {
  get themeColor(): CtvThemeColor {
    return new CtvThemeColor();
  },
  get textHierarchy(): CtvTextHierarchy {
    return new CtvTextHierarchy();
  },
} as const;

export type CtvTheme = typeof CtvTheme;

export const CtvSpacing = [0, 4, 8, 12, 16, 24, 32, 40, 48, 56, 64, 72, 80, 88, 96, 104, 112, 120, 128] as const;
export const CtvCornerRadius = [0, 4, 8, 16, 400] as const;
export const CtvBorderWidth = [1, 2, 3, 4] as const;
export const CtvButtonSize = { small: 32, standard: 48, large: 64 } as const;
