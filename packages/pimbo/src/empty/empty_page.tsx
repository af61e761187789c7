/*
 * Draws a centred column filling its parent's height, with the optional pieces left out when their
 * prop is undefined. The subtitle brings its own gap and the button brings none, so the gap under
 * the title and the one at the end are drawn in any case. The page holds no state; a press goes to
 * the caller's callback.
 */
import { activeTheme } from '../theme/active_theme';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { ButtonPrimary } from '../buttons/button_primary';
import { Gap, styledText } from '../cards/base/layout';

export interface EmptyPageProps {
  readonly icon: IconData;
  readonly title: string;
  /**
   * An empty string keeps the line and its gap; absent drops both.
   */
  readonly subtitle?: string;
  /** Without a label there is no button; a label without `onPressed` shows the button disabled. */
  readonly buttonLabel?: string;
  /**
   * Has no effect without `buttonLabel`.
   */
  readonly onPressed?: () => void;
}

/** The result page shown in place of content: glyph, title, optional subtitle and button, centred. */
export function EmptyPage({ icon, title, subtitle, buttonLabel, onPressed }: EmptyPageProps) {
  // The last gap belongs to the centred column, so the visible content sits half of it above the
  // middle: 20 px for a gap of 40.
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div
      data-pimbo="EmptyPage"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        padding: `0 ${spacing.s28}px`,
      }}
    >
      <Icon icon={icon} size={60} color={color.build.textBlack} />
      <Gap height={spacing.s24} />
      <div data-part="title" style={{ textAlign: 'center', ...styledText(textHierarchy.medium20, color.build.teal) }}>
        {title}
      </div>
      <Gap height={spacing.s24} />
      {subtitle !== undefined && (
        <>
          <div data-part="subtitle" style={{ textAlign: 'center', minHeight: '1lh', ...styledText(textHierarchy.regular16, color.build.textBlack) }}>
            {subtitle}
          </div>
          <Gap height={spacing.s24} />
        </>
      )}
      {buttonLabel !== undefined && (
        <div style={{ alignSelf: 'stretch' }}>
          <ButtonPrimary label={buttonLabel} onPressed={onPressed} />
        </div>
      )}
      <Gap height={spacing.s40} />
    </div>
  );
}
