/*
 * Turns each step of the card form into one analytics call: a screen view for the page, its error
 * page, the CVV help and the installments, and an event for everything else. Events go through one
 * private helper that supplies the page's category unless a caller passes a narrower one. Labels
 * are fixed strings except for the installment name. Nothing is stored or deduplicated, so every
 * call by the page sends again.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { CreditCardTag } from './credit_card_tag.ts';

const CATEGORY = 'app-rev:dados-do-cartao';
/**
 * FIELD marks use of an input and CALLBACK the result of its check. The label then tells which
 * field, so the two kinds stay apart even where the field is the same.
 */
const FIELD = 'interacao:campo';
const CALLBACK = 'interacao:campo:callback';

export class CreditCardTagImpl extends CreditCardTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  /**
   * The category comes last because it is the only optional part. Calls with two arguments fall
   * under the page itself; the CVV help and the installments pass their own.
   */
  private event(eventAction: string, eventLabel: string, eventCategory = CATEGORY): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory, eventAction, eventLabel });
  }

  goBack(): Promise<void> {
    return this.event('clique:voltar', 'voltar');
  }
  setCreditCardCurrentPage(): Promise<void> {
    return this.analytics.setCurrentScreen('/dados-do-cartao/detalhes/');
  }
  setCreditCardErrorPage(): Promise<void> {
    return this.analytics.setCurrentScreen('/dados-do-cartao/detalhes/infelizmente-tivemos-um-problema');
  }
  typingCreditCardNumber(): Promise<void> {
    return this.event(FIELD, 'numero-cartao');
  }
  setCreditCardValid(): Promise<void> {
    return this.event(CALLBACK, 'cartao-valido');
  }
  setCreditCardInvalid(): Promise<void> {
    return this.event(CALLBACK, 'cartao-invalido');
  }
  typingName(): Promise<void> {
    return this.event(FIELD, 'nome');
  }
  typingExpirationDate(): Promise<void> {
    return this.event(FIELD, 'validade');
  }
  setExpirationDateValid(): Promise<void> {
    return this.event(CALLBACK, 'validade-valido');
  }
  setExpirationDateInvalid(): Promise<void> {
    return this.event(CALLBACK, 'validade-invalido');
  }
  typingCVV(): Promise<void> {
    return this.event(FIELD, 'cod-de-seguranca');
  }
  typingCVVInvalid(): Promise<void> {
    return this.event(CALLBACK, 'cvv-invalido');
  }
  typingCPF(): Promise<void> {
    return this.event(FIELD, 'cpf');
  }
  typingCpfValid(): Promise<void> {
    return this.event(CALLBACK, 'cpf-valido');
  }
  typingCpfInvalid(): Promise<void> {
    return this.event(CALLBACK, 'cpf-invalido');
  }
  typingPhoneNumber(): Promise<void> {
    return this.event(FIELD, 'telefone');
  }
  typingPhoneValid(): Promise<void> {
    return this.event(CALLBACK, 'phone-valido');
  }
  typingPhoneInvalid(): Promise<void> {
    return this.event(CALLBACK, 'phone-invalido');
  }
  onClickInCvvICon(): Promise<void> {
    return this.event('clique:(i)', '(I)');
  }
  openModalCreditCardCVV(): Promise<void> {
    return this.analytics.setCurrentScreen('/dados-do-cartao/codigo-de-seguranca/');
  }
  /**
   * The suffix puts the click under the help view rather than the form:
   * app-rev:dados-do-cartao:codigo-de-seguranca.
   */
  closeModalCreditCardCVV(): Promise<void> {
    return this.event('clique:botao', 'entendi', `${CATEGORY}:codigo-de-seguranca`);
  }
  openInstallments(): Promise<void> {
    return this.analytics.setCurrentScreen('/dados-do-cartao/detalhes/parcelamento/');
  }
  /**
   * The name is formatted because it is the one label here that comes from the caller.
   */
  setInstallment(name: string): Promise<void> {
    return this.event('clique:botao', FormatterHelper.toAnalitycsFormat(name), `${CATEGORY}:parcelamento`);
  }
  goToResumePage(): Promise<void> {
    return this.event('clique:continuar-para-resumo', 'continuar-para-resumo');
  }
}
