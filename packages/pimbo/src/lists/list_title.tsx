/*
 * Renders a section's title text in one padded block, with its spacing, text style and colour read
 * from the active theme at each render.
 */
import { activeTheme } from '../theme/active_theme';
import { styledText } from '../cards/base/layout';

/** A section title: padded 28 on the left and 16 below. */
export function ListTitle({ text }: { text: string }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div
      data-pimbo="ListTitle"
      style={{ paddingLeft: spacing.s28, paddingBottom: spacing.s16, ...styledText(textHierarchy.medium20, color.build.textBlack) }}
    >
      {text}
    </div>
  );
}
