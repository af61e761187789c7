import type { ReactNode } from 'react';
import { BadgedIconButton } from '../lists/badged_icon_button';
import { PlainIconButton } from '../lists/plain_icon_button';

export interface AppBarIconButtonProps {
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  readonly showBadge: boolean;
  readonly count: number;
  /** The button's accessible name. */
  readonly label?: string;
}

/** An icon of the app bar: the plain icon button, or with a count badge when `showBadge`. */
export function AppBarIconButton({ icon, onPressed, showBadge, count, label }: AppBarIconButtonProps) {
  return showBadge ? <BadgedIconButton icon={icon} onPressed={onPressed} count={count} label={label} /> : <PlainIconButton icon={icon} onPressed={onPressed} label={label} />;
}
