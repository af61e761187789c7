import { cssColor, type Argb } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';

export interface AnimatedIconButtonProps {
  readonly icon: IconData;
  readonly onPressed?: (() => void) | null;
  /** The colour to show; a change moves the shown colour to it over `duration`. */
  readonly color: Argb;
  readonly size: number;
  /** Padding around the icon, in logical pixels. */
  readonly padding: number;
  /** Milliseconds. */
  readonly duration: number;
  /** A CSS easing, for example 'linear'. */
  readonly curve?: string;
}

/** An icon button whose colour animates when it is rebuilt with another colour; the first build shows it at once. */
export function AnimatedIconButton({ icon, onPressed, color, size, padding, duration, curve = 'linear' }: AnimatedIconButtonProps) {
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-plain"
        data-pimbo="AnimatedIconButton"
        disabled={!onPressed}
        onClick={onPressed ?? undefined}
        style={{
          ...buttonReset,
          display: 'inline-flex',
          padding,
          color: cssColor(color),
          transition: `color ${duration}ms ${curve}`,
        }}
      >
        <Icon icon={icon} size={size} />
      </button>
    </>
  );
}
