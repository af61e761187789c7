/*
 * Reports the payment page's clicks, coupon results and plan choices as events of one category,
 * and its error page as a screen view. Texts that come from the caller go through the shared
 * formatter before they become labels; the fixed labels are sent as written.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { PaymentPageTag } from './payment_page_tag.ts';

const CATEGORY = 'app-rev:pagamento';
const toAnalitycsFormat = (text: string) => FormatterHelper.toAnalitycsFormat(text);

export class PaymentPageTagImpl extends PaymentPageTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  private event(eventAction: string, eventLabel: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: CATEGORY, eventAction, eventLabel });
  }

  onClickInBackButton(): Promise<void> {
    return this.event('clique:botao', 'voltar');
  }

  onPaymentPageError(): Promise<void> {
    return this.analytics.setCurrentScreen('/pagamento/infelizmente-tivemos-um-problema');
  }

  onClickInButtonAddCoupon(): Promise<void> {
    return this.event('clique:botao', 'cupom:adicionar');
  }

  onRemoveCoupon(): Promise<void> {
    return this.event('clique:icone', 'cupom:remover');
  }

  /**
   * Code and result are joined before formatting, so the formatter receives one string, colon
   * included: code "ABC" with result "sucesso" is passed as "ABC:sucesso".
   */
  onCouponApplied(code: string, result: string): Promise<void> {
    return this.event('callback', toAnalitycsFormat(`${code}:${result}`));
  }

  onPaymentPlanSelected(planName: string): Promise<void> {
    return this.event('clique:forma-pagamento', toAnalitycsFormat(planName));
  }

  onClickInNextPageButton(label: string): Promise<void> {
    return this.event('clique:botao', toAnalitycsFormat(label));
  }
}
