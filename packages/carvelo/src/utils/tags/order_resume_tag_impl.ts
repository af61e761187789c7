/*
 * Reports the order summary with its error page and its card-edit notice. All clicks go through
 * one helper with a fixed action, so category and label alone tell them apart. The category gains
 * a suffix for the error page and the notice, while those two views themselves are recorded as
 * screen views.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { OrderResumeTag } from './order_resume_tag.ts';

const CATEGORY = 'app-rev:resumo-pedido';
const CLICK = 'clique:botao';
const form = (text: string) => FormatterHelper.toAnalitycsFormat(text);

export class OrderResumeTagImpl extends OrderResumeTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  private event(eventCategory: string, eventLabel: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory, eventAction: CLICK, eventLabel });
  }

  onClickInBackButton(): Promise<void> {
    return this.event(CATEGORY, 'voltar');
  }

  onClickInEditPaymentIconButton(): Promise<void> {
    return this.event(CATEGORY, 'editar-forma-pagamento');
  }

  onClickInCloseOrderButton(label: string): Promise<void> {
    return this.event(CATEGORY, form(label));
  }

  onErrorPageDisplayed(): Promise<void> {
    return this.analytics.setCurrentScreen('/pagamento/resumo/tente-novamente');
  }

  /**
   * The prefix names what is being retried; the button text after it is formatted, the prefix is
   * not.
   */
  onErrorPageOrderResumeInTryAgainButton(label: string): Promise<void> {
    return this.event(`${CATEGORY}:erro`, `resumo-do-pedido:${form(label)}`);
  }

  /**
   * Here the label is appended exactly as received, as in the card-edit notice below; only the
   * summary retry and the close-order button pass it through form.
   */
  onErrorPageCloseOrderInTryAgainButton(label: string): Promise<void> {
    return this.event(`${CATEGORY}:erro`, `fechar-pedido:${label}`);
  }

  onDisplayModalEditCreditCardPayment(): Promise<void> {
    return this.analytics.setCurrentScreen('/pagamento/resumo/atencao');
  }

  onClickInOnEditCreditCardPaymentModal(label: string): Promise<void> {
    return this.event(`${CATEGORY}:atencao`, `fechar-pedido:${label}`);
  }
}
