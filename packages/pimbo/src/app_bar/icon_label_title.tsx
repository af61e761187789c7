import type { ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { copyTextStyle, textStyleCss } from '../theme/texts/text_style';

export interface IconLabelTitleProps {
  readonly child: ReactNode;
  readonly icon: ReactNode;
  readonly label: string;
  /** Between icon and label; default 12. */
  readonly space?: number;
}

/** A section: the icon and the label in a row, a gap of 16, then `child`. */
export function IconLabelTitle({ child, icon, label, space }: IconLabelTitleProps) {
  const { textHierarchy, color, spacing } = activeTheme.theme;
  return (
    <div data-pimbo="IconLabelTitle" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {icon}
        <span data-part="space" style={{ width: space ?? spacing.s12, flex: 'none' }} />
        <span style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>{label}</span>
      </div>
      <span style={{ height: spacing.s16 }} />
      {child}
    </div>
  );
}
