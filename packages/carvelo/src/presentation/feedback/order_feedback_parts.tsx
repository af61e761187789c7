import type { ReactNode } from 'react';
import { activeTheme, type Argb, copyTextStyle, Icon, type IconData, textStyleCss } from '@velkor/pimbo';

/** The icon of a result page, at size 44. */
export function OrderIcon({ icon, color }: { icon: IconData; color: Argb }): ReactNode {
  return <Icon icon={icon} size={44} color={color} />;
}

/** The centred title of a result page: medium20 at weight 600 in the brand colour. */
export function OrderHeadingText({ text }: { text: string }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <h2 style={{ margin: 0, textAlign: 'center', ...textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { fontWeight: 600, color: theme.color.build.teal })) }}>
      {text}
    </h2>
  );
}
