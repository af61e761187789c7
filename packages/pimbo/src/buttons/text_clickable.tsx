/*
 * Renders a native button that looks like a link. The active theme is read on each render, and its
 * medium14 style, recoloured and underlined, is spread last, so it wins over the same keys in the
 * button reset.
 */
import { activeTheme } from '../theme/active_theme';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { centeredButton } from '../styles/reset';

export interface TextClickableProps {
  readonly label: string;
  /**
   * Null and undefined both leave the button without a click handler; it still renders and is not
   * marked disabled.
   */
  readonly onTap?: (() => void) | null;
}

/** An underlined link: the label centred in a box 16 high; a tap anywhere on the box calls `onTap`. */
export function TextClickable({ label, onTap }: TextClickableProps) {
  const theme = activeTheme.theme;
  const style = copyTextStyle(theme.textHierarchy.medium14, { color: theme.color.action.darkTeal, decoration: 'underline' });
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-plain"
        data-pimbo="TextClickable"
        onClick={onTap ?? undefined}
        style={{
          ...centeredButton,
          height: 16,
          whiteSpace: 'nowrap',
          ...textStyleCss(style),
        }}
      >
        {label}
      </button>
    </>
  );
}
