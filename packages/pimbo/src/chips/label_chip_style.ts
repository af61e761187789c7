/*
 * Gives label chips their measurements and colours from the active theme. A static factory on
 * `LabelChipStyle` takes the chip's text, picks a background and text colour pair and hands it to
 * one private builder, which fills in the type. That type is also the key under which the size map
 * holds the matching padding and font size. Sizes are computed once and kept, while colours are
 * read anew at each factory call.
 */
import { activeTheme } from '../theme/active_theme';
import type { Argb } from '../theme/colors/argb';
import type { ThemeColor } from '../theme/colors/theme_color';

export enum LabelChipType {
  standard = 'standard',
  small = 'small',
}

/** The padding and font size of one chip type. */
export class LabelChipSize {
  static #map: ReadonlyMap<LabelChipType, LabelChipSize> | undefined;

  constructor(
    readonly padding: { readonly horizontal: number; readonly vertical: number },
    readonly fontSize: number,
  ) {}

  /** Built from the theme on first use and kept. */
  static get mapLabelChipType(): ReadonlyMap<LabelChipType, LabelChipSize> {
    if (!LabelChipSize.#map) {
      const { spacing, textHierarchy } = activeTheme;
      // Every enum member needs an entry here, because `Map.get` answers undefined for a missing
      // key. A text style with no font size falls back to 10.
      LabelChipSize.#map = new Map([
        [LabelChipType.standard, new LabelChipSize({ horizontal: spacing.s8, vertical: spacing.s4 }, textHierarchy.regular10Alt.fontSize ?? 10)],
        [LabelChipType.small, new LabelChipSize({ horizontal: spacing.s4, vertical: spacing.s0 }, textHierarchy.regular10.fontSize ?? 10)],
      ]);
    }
    return LabelChipSize.#map;
  }
}

/** The look of a `LabelChip`, chosen by name. */
export class LabelChipStyle {
  private constructor(
    readonly type: LabelChipType,
    readonly text: string,
    readonly backgroundColor: Argb,
    readonly textColor: Argb,
  ) {}

  /**
   * `colors` gets the palette of the moment and returns background first, text second; both are
   * `Argb`, so the type checker does not notice a swapped pair.
   */
  static #make(text: string, colors: (c: ThemeColor) => readonly [background: Argb, text: Argb], type = LabelChipType.standard): LabelChipStyle {
    const [background, textColor] = colors(activeTheme.color);
    return new LabelChipStyle(type, text, background, textColor);
  }

  static success(text: string): LabelChipStyle {
    return LabelChipStyle.#make(text, (c) => [c.build.teal, c.action.white]);
  }

  static warning(text: string): LabelChipStyle {
    return LabelChipStyle.#make(text, (c) => [c.status.warning, c.build.black]);
  }

  static error(text: string): LabelChipStyle {
    return LabelChipStyle.#make(text, (c) => [c.status.error, c.action.white]);
  }

  static news(text: string): LabelChipStyle {
    return LabelChipStyle.#make(text, (c) => [c.status.success, c.action.white]);
  }

  static mediumLight(text: string): LabelChipStyle {
    return LabelChipStyle.#make(text, (c) => [c.build.darkGrey, c.action.white]);
  }

  static dark(text: string): LabelChipStyle {
    return LabelChipStyle.#make(text, (c) => [c.build.lightGrey, c.build.textBlack]);
  }

  /**
   * The one factory that lets the caller choose the type: `light('x')` is standard, `light('x', {
   * type: LabelChipType.small })` is small.
   */
  static light(text: string, { type = LabelChipType.standard }: { type?: LabelChipType } = {}): LabelChipStyle {
    return LabelChipStyle.#make(text, (c) => [c.build.silver, c.build.black], type);
  }
}
