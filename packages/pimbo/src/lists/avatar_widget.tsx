/*
 * Draws the given initials centred in a round badge coloured from the active theme; the text is
 * shown as passed, and whatever does not fit is clipped.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { styledText } from '../cards/base/layout';

/** A silver circle of radius 24 with the initials in the middle. */
export function AvatarWidget({ initials }: { initials: string }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // The spacing step serves as the radius: 2 × 24 gives a circle 48 wide.
  const diameter = 2 * spacing.s24;
  return (
    <div
      data-pimbo="AvatarWidget"
      style={{
        flex: 'none',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: cssColor(color.build.silver),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...styledText(textHierarchy.medium20, color.build.black),
      }}
    >
      {initials}
    </div>
  );
}
