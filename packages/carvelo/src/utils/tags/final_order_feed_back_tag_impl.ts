/*
 * Reports the pages that close an order. The two back-to-start buttons share a click helper and
 * differ only in category, so the same button text can be told apart by page. The bank slip page
 * reports a screen view instead of a click.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { FinalOrderFeedBackTag } from './final_order_feed_back_tag.ts';

export class FinalOrderFeedBackTagImpl extends FinalOrderFeedBackTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  /**
   * Formats the label for both callers, so they hand over the button text as it is.
   */
  private click(eventCategory: string, label: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory, eventAction: 'clique:botao', eventLabel: FormatterHelper.toAnalitycsFormat(label) });
  }

  onClickInBackToBeginningInWaitingPage(label: string): Promise<void> {
    return this.click('app-rev:confirmando-pagamento', label);
  }

  onClickInBackToBeginningInCredidCardPage(label: string): Promise<void> {
    return this.click('app-rev:confirmacao-sucesso', label);
  }

  onOrderSuccessBankSlipPageDisplayed(): Promise<void> {
    return this.analytics.setCurrentScreen('/confirmacao/pedido-finalizado-sucesso-boleto');
  }
}
