import type { ThemeColor } from './colors/theme_color';
import type { BorderWidth } from './sizes/border_width';
import type { ButtonSize } from './sizes/button_size';
import type { CornerRadius } from './sizes/corner_radius';
import type { Spacing } from './sizes/spacing';
import type { FontFamily } from './texts/font_family';
import type { TextHierarchy } from './texts/text_hierarchy';
import type { ZorvanTheme } from './theme';

/** Thrown when a component reads the theme before the host has stored it. */
export class ThemeNotSetError extends Error {
  constructor() {
    super('activeTheme was read before it was set: the host stores the ZorvanTheme before the first view is built.');
    this.name = 'ThemeNotSetError';
  }
}

/**
 * The process-wide handle to the one `ZorvanTheme`. Empty until the host stores the theme;
 * every read while it is empty fails. The groups are read through it
 * (`activeTheme.color.action.green`, `activeTheme.spacing.s28`).
 */
class ActiveTheme {
  #theme: ZorvanTheme | undefined;

  get isSet(): boolean {
    return this.#theme !== undefined;
  }

  /** Stores the theme. It is stored once: storing another theme afterwards fails. */
  set(theme: ZorvanTheme): void {
    if (this.#theme !== undefined && this.#theme !== theme) {
      throw new Error('activeTheme is already set to another ZorvanTheme; the theme is stored once.');
    }
    this.#theme = theme;
  }

  get theme(): ZorvanTheme {
    if (this.#theme === undefined) throw new ThemeNotSetError();
    return this.#theme;
  }

  get borderWidth(): BorderWidth {
    return this.theme.borderWidth;
  }
  get buttonSize(): ButtonSize {
    return this.theme.buttonSize;
  }
  get color(): ThemeColor {
    return this.theme.color;
  }
  get cornerRadius(): CornerRadius {
    return this.theme.cornerRadius;
  }
  get fontFamily(): FontFamily {
    return this.theme.fontFamily;
  }
  get spacing(): Spacing {
    return this.theme.spacing;
  }
  get textHierarchy(): TextHierarchy {
    return this.theme.textHierarchy;
  }
}

export const activeTheme = new ActiveTheme();
