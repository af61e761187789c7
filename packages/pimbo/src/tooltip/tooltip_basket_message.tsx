/*
 * Turns a basket change into a glyph and a background, and leaves the drawing to the general
 * message bar. The colours are taken from the active theme on each call, so a theme must be set
 * before the first render.
 */
import { activeTheme } from '../theme/active_theme';
import type { Argb } from '../theme/colors/argb';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { TooltipAction } from './tooltip_action';
import { TooltipMessage } from './tooltip_message';

export interface TooltipBasketMessageProps {
  readonly action: TooltipAction;
  readonly message: string;
}

/** The glyph and the background of each basket change. */
export function basketMessageLook(action: TooltipAction): { codePoint: number; background: Argb } {
  const color = activeTheme.color;
  // There is no default case: under strict null checks, an action added to the enum without a look
  // here fails to compile.
  switch (action) {
    case TooltipAction.add:
      return { codePoint: 59413, background: color.action.blue };
    case TooltipAction.remove:
      return { codePoint: 59406, background: color.status.error };
    // Shares its glyph with `partialStock`; only the background tells the two apart.
    case TooltipAction.outOfStock:
      return { codePoint: 59414, background: color.status.error };
    case TooltipAction.partialStock:
      return { codePoint: 59414, background: color.action.blue };
  }
}

/** A basket bar whose icon and colour follow the change. */
export function TooltipBasketMessage({ action, message }: TooltipBasketMessageProps) {
  const look = basketMessageLook(action);
  return <TooltipMessage backgroundColor={look.background} icon={PimboIcons.of(look.codePoint)} message={message} />;
}
