/*
 * Draws the stepper's count in a polite live region, so screen readers can announce a new number
 * without interrupting.
 */
import { activeTheme } from '../theme/active_theme';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';

/** The value between the stepper's buttons: 38 wide, centred. */
export function TextProductQuantity({ text }: { text: string }) {
  const theme = activeTheme.theme;
  const style = copyTextStyle(theme.textHierarchy.regular14, {
    fontFamily: theme.fontFamily.secondary,
    height: 1.5,
    color: theme.color.build.textBlack,
  });
  // The fixed width keeps the neighbouring buttons still when 9 becomes 10.
  return (
    <span data-part="value" aria-live="polite" style={{ display: 'inline-block', width: 38, textAlign: 'center', ...textStyleCss(style) }}>
      {text}
    </span>
  );
}
