import type { ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';

export interface PlainIconButtonProps {
  /** The icon view. */
  readonly icon: ReactNode;
  readonly onPressed?: (() => void) | null;
  /** The button's accessible name (the icon says nothing to a screen reader). */
  readonly label?: string;
}

/** An icon button whose tap splash is a circle of radius 24. */
export function PlainIconButton({ icon, onPressed, label }: PlainIconButtonProps) {
  const diameter = 2 * activeTheme.spacing.s24;
  return (
    <>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-ink"
        data-pimbo="PlainIconButton"
        aria-label={label}
        disabled={!onPressed}
        onClick={onPressed ?? undefined}
        style={{
          ...buttonReset,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: diameter,
          height: diameter,
          borderRadius: '50%',
        }}
      >
        {icon}
      </button>
    </>
  );
}
