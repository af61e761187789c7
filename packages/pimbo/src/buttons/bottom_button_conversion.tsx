/*
 * Paints a full-width bar and places a `ButtonPrimary` in its upper 64 pixels, leaving the
 * safe-area inset as coloured padding below. The outer box owns the background: while disabled,
 * the button's own fill is fully transparent, so the translucent black is painted once and not
 * twice.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor, type Argb } from '../theme/colors/argb';
import type { IconData } from '../theme/icons/icon_data';
import { ButtonPrimary, ButtonPrimaryLoadingBehaviour } from './button_primary';

export interface BottomButtonConversionProps {
  /** The bar's colour while enabled. */
  readonly color: Argb;
  /**
   * When absent while `isEnabled` is true, the inner button is disabled with a grey label, but the
   * bar keeps `color`.
   */
  readonly onPressed?: (() => void) | null;
  readonly label: string;
  /** Icon after the label. */
  readonly iconData?: IconData;
  readonly isEnabled?: boolean;
  /**
   * Shows the shimmer over the label without blocking the tap; the caller has to ignore repeats.
   */
  readonly isLoading?: boolean;
}

/** The full-width bar at the bottom of the checkout steps: 64 high plus the bottom safe-area inset. */
export function BottomButtonConversion({ color, onPressed, label, iconData, isEnabled = true, isLoading = false }: BottomButtonConversionProps) {
  const theme = activeTheme.theme;
  const h64 = theme.buttonSize.h64;
  return (
    <div
      data-pimbo="BottomButtonConversion"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: `calc(${h64}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: cssColor(isEnabled ? color : theme.color.action.black16),
      }}
    >
      <div style={{ height: h64 }}>
        <ButtonPrimary
          label={label}
          onPressed={isEnabled ? onPressed : undefined}
          color={color}
          iconRight={iconData}
          isLoading={isLoading}
          isEnabled={isEnabled}
          disabledColor={0x00000000}
          loadingBehaviour={ButtonPrimaryLoadingBehaviour.shimmer}
          fillHeight
        />
      </div>
    </div>
  );
}
