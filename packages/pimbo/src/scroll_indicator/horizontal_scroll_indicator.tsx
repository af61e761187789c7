import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import type { ScrollController } from './scroll_controller';
import { ScrollIndicator } from './scroll_indicator';

export interface HorizontalScrollIndicatorProps {
  readonly controller: ScrollController;
  /** The width available for the bar. */
  readonly width: number;
  /** As a rule `width` divided by the number of list items. */
  readonly indicatorWidth: number;
}

/** The scroll bar under a horizontal list: a 4-high grey pill track with a teal thumb. */
export function HorizontalScrollIndicator({ controller, width, indicatorWidth }: HorizontalScrollIndicatorProps) {
  const { color, spacing, cornerRadius } = activeTheme.theme;
  const pill = cornerRadius.r400;
  return (
    <ScrollIndicator
      controller={controller}
      width={width}
      indicatorWidth={indicatorWidth}
      height={spacing.s4}
      alignment="center"
      decoration={{ background: cssColor(color.action.black16), borderRadius: pill }}
      indicatorDecoration={{ background: cssColor(color.build.teal), borderRadius: pill }}
    />
  );
}
