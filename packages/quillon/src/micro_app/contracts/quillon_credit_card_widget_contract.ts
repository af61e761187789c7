import type { ReactNode } from 'react';
import { MicroAppContract } from '@velkor/microapp_core';

/** The orders micro-app's available-credit card, for the profile page. */
export class QuillonCreditCardWidgetContract extends MicroAppContract {
  constructor(readonly getCreditCardWidget: () => Promise<ReactNode>) {
    super();
  }
}
