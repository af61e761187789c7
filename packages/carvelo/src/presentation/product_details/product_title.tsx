import type { ReactNode } from 'react';
import { activeTheme, copyTextStyle, textStyleCss } from '@velkor/pimbo';

/** The name of a product or a combo: the heading style at weight 600. */
export function ProductTitle({ text }: { text: string }): ReactNode {
  const theme = activeTheme.theme;
  const style = copyTextStyle(theme.textHierarchy.medium20, { fontWeight: 600, color: theme.color.build.textBlack });
  return (
    <h2 data-testid="product-title" style={{ margin: 0, ...textStyleCss(style) }}>
      {text}
    </h2>
  );
}
