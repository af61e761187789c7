import type { ReactNode } from 'react';
import { MicroAppContract } from '@velkor/microapp_core';
import type { RootStackRouter } from '@velkor/platform/navigator';

/**
 * The orders micro-app's available-credit card, for the profile page, and its debts page, which
 * the menu shows above the current pages of the given navigator.
 */
export class QuillonCreditCardWidgetContract extends MicroAppContract {
  constructor(
    readonly getCreditCardWidget: () => Promise<ReactNode>,
    readonly openDebtsHistoryPage: (navigator: RootStackRouter) => void,
  ) {
    super();
  }
}
