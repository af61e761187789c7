/*
 * Builds each group of design tokens in the constructor and hands the same instances out through
 * getters for as long as the theme object lives. Each group sits in its own write-once slot, so a
 * getter only reads, and a second write would throw instead of swapping tokens under components
 * that have already drawn with them. Inside the constructor a slot can be read only after its own
 * write; once the constructor has returned, the getters all work.
 */
import { ThemeColor } from './colors/theme_color';
import { BorderWidth } from './sizes/border_width';
import { ButtonSize } from './sizes/button_size';
import { CornerRadius } from './sizes/corner_radius';
import { Spacing } from './sizes/spacing';
import { FontFamily } from './texts/font_family';
import { TextHierarchy } from './texts/text_hierarchy';
import { WriteOnce } from './write_once';

/** The one set of design tokens of the application. */
export class ZorvanTheme {
  private readonly _borderWidth = new WriteOnce<BorderWidth>('ZorvanTheme.borderWidth');
  private readonly _buttonSize = new WriteOnce<ButtonSize>('ZorvanTheme.buttonSize');
  private readonly _cornerRadius = new WriteOnce<CornerRadius>('ZorvanTheme.cornerRadius');
  private readonly _fontFamily = new WriteOnce<FontFamily>('ZorvanTheme.fontFamily');
  private readonly _spacing = new WriteOnce<Spacing>('ZorvanTheme.spacing');
  private readonly _textHierarchy = new WriteOnce<TextHierarchy>('ZorvanTheme.textHierarchy');
  /**
   * Named after the getter `color`, not after this field, so an error from the slot speaks of the
   * property that callers use.
   */
  private readonly _themeColor = new WriteOnce<ThemeColor>('ZorvanTheme.color');

  constructor() {
    this._borderWidth.write(new BorderWidth());
    this._buttonSize.write(new ButtonSize());
    this._cornerRadius.write(new CornerRadius());
    this._fontFamily.write(new FontFamily());
    this._spacing.write(new Spacing());
    // The text styles take their family from the font family group, so they come after it.
    this._textHierarchy.write(new TextHierarchy(this._fontFamily.read()));
    this._themeColor.write(new ThemeColor());
  }

  get borderWidth(): BorderWidth {
    return this._borderWidth.read();
  }
  get buttonSize(): ButtonSize {
    return this._buttonSize.read();
  }
  get color(): ThemeColor {
    return this._themeColor.read();
  }
  get cornerRadius(): CornerRadius {
    return this._cornerRadius.read();
  }
  get fontFamily(): FontFamily {
    return this._fontFamily.read();
  }
  get spacing(): Spacing {
    return this._spacing.read();
  }
  get textHierarchy(): TextHierarchy {
    return this._textHierarchy.read();
  }
}
