/*
 * Draws a title, a message and a retry button in a centred column that fills its parent's height.
 * The padding comes from the theme, while the gaps of 4 and 20 are fixed numbers. It keeps no
 * state, and a press on the button calls the caller's retry.
 */
import { activeTheme } from '../theme/active_theme';
import { ButtonOutline } from '../buttons/button_outline';
import { Gap, styledText } from '../cards/base/layout';

export interface ErrorMessageAlternativeProps {
  readonly title: string;
  /** May be empty: an empty line is kept. */
  readonly message: string;
  readonly tryAgainLabel: string;
  readonly onTryAgain: () => void;
}

/** The inline error block of search results, content lists and the cart, with an outline retry button. */
export function ErrorMessageAlternative({ title, message, tryAgainLabel, onTryAgain }: ErrorMessageAlternativeProps) {
  // Both texts swap the font family of their theme style for the secondary one; the message also
  // fixes its line height at 1.6 and its weight at 400. At a font size of 12 a line is 19.2 px
  // high, which an empty message still takes up.
  const { color, spacing, textHierarchy, fontFamily } = activeTheme.theme;
  return (
    <div
      data-pimbo="ErrorMessageAlternative"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        padding: spacing.s12,
      }}
    >
      <div data-part="title" style={{ textAlign: 'center', ...styledText(textHierarchy.regular16Tall, color.build.textBlack, { fontFamily: fontFamily.secondary }) }}>
        {title}
      </div>
      <Gap height={4} />
      <div
        data-part="message"
        style={{
          textAlign: 'center',
          minHeight: '1lh',
          ...styledText(textHierarchy.regular12, color.build.grey, { height: 1.6, fontWeight: 400, fontFamily: fontFamily.secondary }),
        }}
      >
        {message}
      </div>
      <Gap height={20} />
      <div style={{ display: 'inline-flex' }}>
        <ButtonOutline label={tryAgainLabel} onPressed={onTryAgain} />
      </div>
    </div>
  );
}
