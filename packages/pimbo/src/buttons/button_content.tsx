import { useRef, type CSSProperties, type ReactNode } from 'react';
import { endlessAnimation, useOnScreen } from '../animation/on_screen';
import { Icon } from '../theme/icons/icon';
import type { IconData } from '../theme/icons/icon_data';
import type { Argb } from '../theme/colors/argb';
import { activeTheme } from '../theme/active_theme';
import { LoadingCircular } from '../loaders/loading_circular';

export interface ButtonContentProps {
  readonly label: string;
  readonly labelStyle: CSSProperties;
  readonly iconLeft?: IconData;
  readonly iconRight?: IconData;
  readonly iconSize: number;
  readonly iconColor: Argb;
}

/** The centred row of a button: optional left icon, the label, optional right icon. */
export function ButtonContent({ label, labelStyle, iconLeft, iconRight, iconSize, iconColor }: ButtonContentProps) {
  const s8 = activeTheme.spacing.s8;
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
      {iconLeft && <Icon icon={iconLeft} size={iconSize} color={iconColor} style={{ marginRight: s8, marginBottom: 2 }} />}
      <span data-pimbo="ButtonLabel" style={{ ...labelStyle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </span>
      {iconRight && <Icon icon={iconRight} size={iconSize} color={iconColor} style={{ marginLeft: s8, marginBottom: 2 }} />}
    </span>
  );
}

/** The loading look that replaces a button's content: the brand spinner, stroke 2, in a 24 × 24 box. */
export function ButtonSpinner() {
  return (
    <span style={{ display: 'block', width: 24, height: 24 }}>
      <LoadingCircular strokeWidth={2} />
    </span>
  );
}

/**
 * The shimmer loading look: the content stays and a lighter band sweeps over it from left to
 * right every 1500 ms, while the button is on screen.
 */
export function ButtonShimmer({ children, highlightOpacity }: { children: ReactNode; highlightOpacity: number }) {
  const band = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(band);
  const dim = `rgba(0,0,0,${highlightOpacity})`;
  const mask = `linear-gradient(90deg, #000 0%, #000 40%, ${dim} 50%, #000 60%, #000 100%)`;
  return (
    <span
      ref={band}
      data-pimbo="Shimmer"
      style={{
        display: 'flex',
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: '300% 100%',
        maskSize: '300% 100%',
        animation: endlessAnimation('pimbo-shimmer 1500ms linear infinite', onScreen),
      }}
    >
      {children}
    </span>
  );
}
