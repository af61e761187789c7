import { MicroAppContract } from '@velkor/microapp_core';
import type { Vexafier } from '@velkor/vexafier';

/** The shared cart as the menu reaches it: open it, and its count of units. */
export class QuillonCartContract extends MicroAppContract {
  constructor(
    readonly openCart: () => Promise<void>,
    readonly getCartItemCount: () => Vexafier<number>,
  ) {
    super();
  }
}
