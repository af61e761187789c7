/*
 * Draws a header with a back button and a title, coloured and spaced from the active theme; it
 * holds no state and leaves navigation to its caller.
 */
import type { ReactNode } from 'react';
import { activeTheme, copyTextStyle, Icon, MaterialIcons, textStyleCss } from '@velkor/pimbo';

export interface AdvertisingAppBarProps {
  readonly title: string;
  /**
   * Runs on each tap of the arrow; the images page passes a pop of its stack router.
   */
  readonly onBack: () => void;
}

/** The app bar of the advertising micro-app's inner pages: the back arrow, a gap, the title. */
export function AdvertisingAppBar({ title, onBack }: AdvertisingAppBarProps): ReactNode {
  const { spacing, color, textHierarchy } = activeTheme.theme;
  // `flex: 'none'` keeps the bar at its own height in a column layout, where the scrolling area
  // below takes the rest.
  return (
    <header
      data-testid="advertising-app-bar"
      style={{ display: 'flex', alignItems: 'center', padding: `${spacing.s16}px ${spacing.s28}px`, flex: 'none', background: '#FFFFFF' }}
    >
      <button
        type="button"
        aria-label="back"
        onClick={onBack}
        style={{ border: 0, padding: 0, background: 'transparent', display: 'inline-flex', cursor: 'pointer' }}
      >
        <Icon icon={MaterialIcons.arrowBack} size={24} color={color.action.green} />
      </button>
      <h1 style={{ margin: `0 0 0 ${spacing.s16}px`, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>{title}</h1>
    </header>
  );
}
