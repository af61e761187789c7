/*
 * Holds the theme's colours as ARGB numbers in three groups, which ThemeColor builds as fresh
 * instances. Opaque colours are written out with the alpha byte ff in front; the translucent ones
 * are computed through withOpacity.
 */
import { withOpacity, type Argb } from './argb';

/** Interactive colours. */
export class ThemeColorAction {
  readonly blue: Argb = 0xff384eca;
  /**
   * 255 × 0.24 is 61.2, rounded to 61 (0x3D), so the value is 0x3DFFFFFF; black16 likewise gives
   * 40.8, 41 and 0x29000000.
   */
  readonly white24: Argb = withOpacity(0xffffffff, 0.24);
  readonly white: Argb = 0xffffffff;
  readonly black16: Argb = withOpacity(0xff000000, 0.16);
  readonly darkTeal: Argb = 0xff37736c;
  readonly green: Argb = 0xff499d71;
}

/** Brand, text, surface and grey colours. */
export class ThemeColorBuild {
  readonly teal: Argb = 0xff007e78;
  readonly lightGreen: Argb = 0xffa9cb7a;
  readonly black: Argb = 0xff000000;
  readonly textBlack: Argb = 0xff000000;
  readonly lightGrey: Argb = 0xfff5f5f5;
  readonly white: Argb = 0xffffffff;
  readonly white2: Argb = 0xffffffff;
  readonly darkGrey: Argb = 0xff515151;
  readonly silver: Argb = 0xffcccccc;
  readonly grey: Argb = 0xff878787;
}

/** Status colours. */
export class ThemeColorStatus {
  readonly warning: Argb = 0xffff9700;
  readonly error: Argb = 0xffde1616;
  readonly success: Argb = 0xff0dab01;
}

/** The three colour groups of the theme. */
export class ThemeColor {
  readonly action = new ThemeColorAction();
  readonly build = new ThemeColorBuild();
  readonly status = new ThemeColorStatus();
}
