/*
 * Draws a bordered box with a text over a retry button, set in from the sides and pushed down by
 * one theme gap. The text and button are drawn whatever the strings hold, and a press goes to the
 * caller's `onRetry`. No state is kept here, so hiding the box after a successful retry is up to
 * the parent.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { ButtonPrimary } from '../buttons/button_primary';
import { textStyleCss } from '../theme/texts/text_style';
import { Gap } from '../cards/base/layout';

export interface HomeProductListFailureProps {
  readonly failureText: string;
  readonly buttonLabel: string;
  readonly onRetry: () => void;
}

/** The boxed error of a home product carousel, with a small retry button. */
export function HomeProductListFailure({ failureText, buttonLabel, onRetry }: HomeProductListFailureProps) {
  // `s28` spaces the box from its surroundings, `s12` its content from the border and `s8` the
  // text from the button.
  const { color, spacing, textHierarchy, cornerRadius } = activeTheme.theme;
  return (
    <div data-pimbo="HomeProductListFailure" style={{ display: 'flex', flexDirection: 'column', padding: `0 ${spacing.s28}px` }}>
      <Gap height={spacing.s28} />
      <div
        data-part="box"
        style={{
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(color.build.white),
          border: `1px solid ${cssColor(color.build.silver)}`,
          borderRadius: cornerRadius.r4,
          padding: spacing.s12,
        }}
      >
        <div data-part="text" style={{ textAlign: 'center', ...textStyleCss(textHierarchy.regular14) }}>
          {failureText}
        </div>
        <Gap height={spacing.s8} />
        <ButtonPrimary label={buttonLabel} onPressed={onRetry} isSmall iconRight={PimboIcons.of(59431)} />
      </div>
    </div>
  );
}
