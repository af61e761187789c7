/*
 * Draws the resting content of an empty form field as one row, and supplies the base text style
 * that this row and `EditableInput` both build on. It holds no state and handles no taps:
 * `EditableInput` wraps it in a button that focuses the input.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor, type Argb } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { copyTextStyle, textStyleCss, type TextStyle } from '../theme/texts/text_style';

export interface UnselectedAndNotFilledPrefixProps {
  readonly hint?: string;
  readonly isRequired: boolean;
  readonly label: string;
  readonly prefixIcon?: IconData;
  /**
   * Colours the label text only; the asterisk uses the theme's error colour.
   */
  readonly labelColor: Argb;
}

/** The base style of the text fields: 14, regular, line height 1.2, primary family. */
export function inputBaseStyle(): TextStyle {
  // Built afresh on each call from the theme active at that moment. `height` is a factor of the
  // font size: 14 × 1.2 gives lines of 16.8 pixels.
  return { fontSize: 14, fontWeight: 400, height: 1.2, fontFamily: activeTheme.fontFamily.primary };
}

/** What an idle, empty `EditableInput` shows inside its box: icon, label (with its asterisk) and hint. */
export function UnselectedAndNotFilledPrefix({ hint, isRequired, label, prefixIcon, labelColor }: UnselectedAndNotFilledPrefixProps) {
  const color = activeTheme.color;
  const base = inputBaseStyle();
  // In a narrow field the hint gives way first: the label may not shrink or wrap, while the hint
  // takes the remaining width and ends in an ellipsis.
  return (
    <div
      data-pimbo="UnselectedAndNotFilledPrefix"
      style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 13px', boxSizing: 'border-box', minWidth: 0 }}
    >
      {prefixIcon && <Icon icon={prefixIcon} size={16} color={color.build.darkGrey} style={{ marginRight: 15 }} />}
      <span data-part="label" style={{ ...textStyleCss(copyTextStyle(base, { color: labelColor })), flex: 'none', whiteSpace: 'nowrap' }}>
        {label}
        {isRequired && (
          <span data-part="asterisk" style={{ color: cssColor(color.status.error), fontSize: 20 }}>
            *
          </span>
        )}
      </span>
      <span style={{ width: 4, flex: 'none' }} />
      <span
        data-part="hint"
        style={{
          ...textStyleCss(copyTextStyle(base, { color: color.build.grey })),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {hint ?? ''}
      </span>
    </div>
  );
}
