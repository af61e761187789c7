import { activeTheme } from '../theme/active_theme';
import { withOpacity } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import { buttonReset } from '../styles/reset';

export interface ButtonUpdateQuantityProps {
  readonly onTap: () => void;
  readonly icon: IconData;
  /** Drawn at opacity 0.2; the tap still reaches `onTap`, which decides. */
  readonly faded: boolean;
  /** The accessible name (the caller's text). */
  readonly label?: string;
}

/** The minus or plus of a quantity stepper. */
export function ButtonUpdateQuantity({ onTap, icon, faded, label }: ButtonUpdateQuantityProps) {
  const green = activeTheme.color.action.green;
  return (
    <button
      type="button"
      className="pimbo-plain"
      aria-label={label}
      aria-disabled={faded || undefined}
      data-faded={faded}
      onClick={onTap}
      style={{ ...buttonReset, display: 'inline-flex' }}
    >
      <Icon icon={icon} size={24} color={faded ? withOpacity(green, 0.2) : green} />
    </button>
  );
}
