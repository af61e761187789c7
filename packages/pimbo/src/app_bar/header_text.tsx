/*
 * Stacks one line of text in the theme's regular14 style over an empty spacer, so the gap belongs
 * to the header and what follows needs no top margin for it.
 */
import { activeTheme } from '../theme/active_theme';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';

/** A header line of a list, followed by a gap of 16. */
export function HeaderText({ text }: { text: string }) {
  const { textHierarchy, color, spacing } = activeTheme.theme;
  return (
    <div data-pimbo="HeaderText" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>{text}</span>
      <span style={{ height: spacing.s16 }} />
    </div>
  );
}
