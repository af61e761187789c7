/*
 * Fixes a `ButtonPrimary` to the theme's error colour with white text; without `onPressed` it
 * falls back to that button's disabled look.
 */
import { activeTheme } from '../theme/active_theme';
import { ButtonPrimary } from './button_primary';

export interface ButtonDeleteProps {
  readonly onPressed?: (() => void) | null;
  readonly label: string;
}

/** The red confirm button of a removal. */
export function ButtonDelete({ onPressed, label }: ButtonDeleteProps) {
  const color = activeTheme.color;
  return <ButtonPrimary label={label} onPressed={onPressed} color={color.status.error} textColor={color.action.white} />;
}
