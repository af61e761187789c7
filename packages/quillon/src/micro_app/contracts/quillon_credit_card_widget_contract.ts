import type { ReactNode } from 'react';
import { MicroAppContract } from '@velkor/microapp_core';
import type { RootStackRouter } from '@velkor/platform/navigator';

/**
 * The orders micro-app's available-credit card, for the profile page; its debts page, which the
 * menu shows above the current pages of the given navigator; and its card's error texts.
 */
export class QuillonCreditCardWidgetContract extends MicroAppContract {
  constructor(
    readonly getCreditCardWidget: () => Promise<ReactNode>,
    readonly openDebtsHistoryPage: (navigator: RootStackRouter) => void,
    /** The credit card's error texts, which the home page's club card shows on a failed load. */
    readonly getCreditErrorTexts: () => { readonly message: string; readonly buttonText: string },
  ) {
    super();
  }
}
