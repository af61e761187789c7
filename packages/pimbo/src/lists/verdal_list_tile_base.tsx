/*
 * Arranges a leading view, a text column and an optional trailing view in one row that acts as a
 * single button. The outer div paints the background, while the inner one takes its role, focus
 * and handlers from tapSurface, which returns no attributes when onTap is missing. The text column
 * takes whatever width the other slots leave.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { Gap, HGap } from '../cards/base/layout';
import { tapSurface } from './tap_surface';

export interface VerdalListTileBaseProps {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  /**
   * Only undefined and null remove the subtitle together with its gap; an empty string would still
   * leave the gap.
   */
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  /** Without it the tile shows no splash and does nothing. */
  readonly onTap?: () => void;
}

/** The tile layout of the profile and loyalty lists: leading view, title and subtitle, optional trailing view. */
export function VerdalListTileBase({ leading, title, subtitle, trailing, onTap }: VerdalListTileBaseProps) {
  const { color, spacing, cornerRadius } = activeTheme.theme;
  // Clicks and Enter or Space presses inside any slot bubble to the inner div, so a control nested
  // there would also fire onTap unless it stops the event.
  return (
    <div
      data-pimbo="VerdalListTileBase"
      style={{
        background: cssColor(color.build.white),
        borderRadius: cornerRadius.r4,
        transition: 'border-radius 200ms',
      }}
    >
      <PimboStyleSheet />
      <div
        {...tapSurface(onTap)}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: spacing.s16,
          borderRadius: cornerRadius.r4,
          color: cssColor(color.build.textBlack),
        }}
      >
        {leading}
        <HGap width={spacing.s16} />
        <div data-part="texts" style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {title}
          {subtitle !== undefined && subtitle !== null && (
            <>
              <Gap height={spacing.s8} />
              {subtitle}
            </>
          )}
        </div>
        {trailing !== undefined && trailing !== null && (
          <>
            <HGap width={spacing.s16} />
            {trailing}
          </>
        )}
      </div>
    </div>
  );
}
