/*
 * Draws a white header row in which an avatar built from the initials sits beside a name that
 * takes the remaining width.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { HGap, styledText } from '../cards/base/layout';
import { AvatarWidget } from './avatar_widget';

export interface VerdalAvatarLisTileSimpleProps {
  readonly initials: string;
  readonly name: string;
}

/** The profile header: the avatar with the initials and the name, at most two lines. */
export function VerdalAvatarLisTileSimple({ initials, name }: VerdalAvatarLisTileSimpleProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // The name's zero flex basis and minWidth 0 let it shrink to the space left, so a long name
  // wraps instead of widening the row. The line clamp works only together with the -webkit-box
  // display and the vertical orient, and overflow hidden conceals the lines past the second.
  return (
    <div
      data-pimbo="VerdalAvatarLisTileSimple"
      style={{ display: 'flex', alignItems: 'center', background: cssColor(color.build.white), padding: `${spacing.s16}px ${spacing.s28}px` }}
    >
      <AvatarWidget initials={initials} />
      <HGap width={spacing.s16} />
      <span
        data-part="name"
        style={{
          flex: '1 1 0px',
          minWidth: 0,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          ...styledText(textHierarchy.medium20, color.build.textBlack),
        }}
      >
        {name}
      </span>
    </div>
  );
}
