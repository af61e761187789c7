import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { Gap, styledText } from './layout';

export interface ContentCardBaseProps {
  readonly child: ReactNode;
  /** Height of the gap between the header block and the content. */
  readonly contentSpacing: number;
  readonly title: ReactNode;
  /** Shown under the title when not empty. */
  readonly cardDescription?: string;
  readonly footer?: ReactNode;
}

/** The flat white section of the order-detail page: header, optional description, content, optional footer. */
export function ContentCardBase({ child, contentSpacing, title, cardDescription = '', footer }: ContentCardBaseProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div
      data-pimbo="ContentCardBase"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: cssColor(color.build.white),
        padding: `${spacing.s16}px ${spacing.s28}px`,
      }}
    >
      <div data-part="title">{title}</div>
      {cardDescription !== '' && (
        <>
          <Gap height={spacing.s8} />
          <div data-part="description" style={styledText(textHierarchy.regular16, color.build.textBlack)}>
            {cardDescription}
          </div>
        </>
      )}
      <Gap height={contentSpacing} />
      <div data-part="content">{child}</div>
      {footer !== undefined && footer !== null && <div data-part="footer">{footer}</div>}
    </div>
  );
}
