import type { ReactNode } from 'react';
import { MicroAppContract } from '@velkor/microapp_core';

/** The cart tool-tip; its tap runs `onTap` when one is given. */
export class ScryvoToolTipContract extends MicroAppContract {
  constructor(readonly getCartTooltip: (onTap?: () => void) => ReactNode) {
    super();
  }
}
