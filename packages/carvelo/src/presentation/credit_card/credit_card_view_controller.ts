import { FocusNode, TextEditingController } from '@velkor/pimbo';
import { CreditCardPayment } from '../../domain/entity/credit_card_payment.ts';
import type { CreditCardTag } from '../../utils/tags/credit_card_tag.ts';
import type { CreditCardController } from './credit_card_controller.ts';

export const NAME_ERROR = 'Insira um nome completo.';
export const VALIDITY_ERROR = 'Digite mês e ano: MM/AA';
export const CVV_ERROR = 'Formato inválido.';
export const CPF_CNPJ_ERROR = 'Insira no mínimo 11 números.';
export const PHONE_ERROR = 'Insira telefone com DDD.';

const CPF_LENGTH = 14;
const CNPJ_LENGTH = 18;
const PHONE_MIN_LENGTH = 14;

const send = (event: Promise<void>) => void event.catch(() => undefined);
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The focus nodes of the details part. */
export interface DetailFocusNodes {
  readonly fname: FocusNode;
  readonly fvalidity: FocusNode;
  readonly fcvv: FocusNode;
  readonly finstallments: FocusNode;
  readonly fcpfCnpj: FocusNode;
  readonly fphone: FocusNode;
}

export function newDetailFocusNodes(): DetailFocusNodes {
  return { fname: new FocusNode(), fvalidity: new FocusNode(), fcvv: new FocusNode(), finstallments: new FocusNode(), fcpfCnpj: new FocusNode(), fphone: new FocusNode() };
}

interface Listened {
  readonly node: FocusNode;
  readonly listener: () => void;
}

/**
 * The card form's texts and focus: the field checks, the error text set when a field loses its
 * focus, and the all-fields-valid flag. The texts live only here and are emptied when the page
 * leaves; nothing of them is stored, logged or reported.
 */
export class CreditCardViewController {
  readonly cardNumberController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly validityController = new TextEditingController();
  readonly cvvController = new TextEditingController();
  readonly cpfCnpjController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  fnumber: FocusNode | undefined;
  fname: FocusNode | undefined;
  fvalidity: FocusNode | undefined;
  fcvv: FocusNode | undefined;
  finstallments: FocusNode | undefined;
  fcpfCnpj: FocusNode | undefined;
  fphone: FocusNode | undefined;
  #numberListener: Listened | undefined;
  #detailListeners: Listened[] = [];

  constructor(
    readonly creditCardController: CreditCardController,
    readonly tag: CreditCardTag,
  ) {}

  #listen(node: FocusNode, onBlur: () => void, onFocus: () => void): Listened {
    const listener = () => (node.hasFocus ? onFocus() : onBlur());
    node.addListener(listener);
    return { node, listener };
  }

  /** A field's check on focus loss with text: its error text is cleared when it passes, else set. */
  #onBlur(controller: TextEditingController, check: () => boolean, message: string, setError: (text: string) => void, after?: (passed: boolean) => void) {
    return () => {
      if (controller.text === '') return;
      const passed = check();
      setError(passed ? '' : message);
      after?.(passed);
    };
  }

  /** Sets up the number's focus node (a new one unless the view gives its own) with its listener. */
  buildNumberFocus(node: FocusNode = new FocusNode()): FocusNode {
    this.#numberListener?.node.removeListener(this.#numberListener.listener);
    this.fnumber = node;
    this.#numberListener = this.#listen(
      node,
      () => {
        if (this.cardNumberController.text !== '') send(this.tag.setCreditCardValid());
      },
      () => send(this.tag.typingCreditCardNumber()),
    );
    return node;
  }

  disposeCardNumberFocus(): void {
    if (this.#numberListener) this.#numberListener.node.removeListener(this.#numberListener.listener);
    this.#numberListener = undefined;
    this.fnumber = undefined;
    this.cardNumberController.clear();
  }

  /** Sets up the details' focus nodes (new ones unless the view gives its own) with their listeners. */
  buildDetailsFocus(nodes: DetailFocusNodes = newDetailFocusNodes()): DetailFocusNodes {
    if (this.fname) this.#releaseDetailFocus();
    const card = this.creditCardController;
    const tag = this.tag;
    ({ fname: this.fname, fvalidity: this.fvalidity, fcvv: this.fcvv, finstallments: this.finstallments, fcpfCnpj: this.fcpfCnpj, fphone: this.fphone } = nodes);
    this.#detailListeners = [
      this.#listen(this.fname, this.#onBlur(this.nameController, () => this.isNameFieldCorretlyFilled(), NAME_ERROR, (t) => card.setNameError(t)), () =>
        send(tag.typingName()),
      ),
      this.#listen(
        this.fvalidity,
        this.#onBlur(
          this.validityController,
          () => this.isValidityFieldCorretlyFilled(this.validityController.text),
          VALIDITY_ERROR,
          (t) => card.setValidityError(t),
          (passed) => send(passed ? tag.setExpirationDateValid() : tag.setExpirationDateInvalid()),
        ),
        () => send(tag.typingExpirationDate()),
      ),
      this.#listen(this.fcvv, this.#onBlur(this.cvvController, () => this.isCvvFieldCorretlyFilled(), CVV_ERROR, (t) => card.setCvvError(t)), () =>
        send(tag.typingCVV()),
      ),
      this.#listen(this.fcpfCnpj, this.#onBlur(this.cpfCnpjController, () => this.isCpfCnpjFieldCorretlyFilled(), CPF_CNPJ_ERROR, (t) => card.setCpfCnpjError(t)), () =>
        send(tag.typingCPF()),
      ),
      this.#listen(this.fphone, this.#onBlur(this.phoneController, () => this.isPhoneFieldCorretlyFilled(), PHONE_ERROR, (t) => card.setPhoneError(t)), () =>
        send(tag.typingPhoneNumber()),
      ),
    ];
    return nodes;
  }

  #releaseDetailFocus(): void {
    for (const { node, listener } of this.#detailListeners) node.removeListener(listener);
    this.#detailListeners = [];
    this.fname = this.fvalidity = this.fcvv = this.finstallments = this.fcpfCnpj = this.fphone = undefined;
  }

  /** Releases the detail nodes and empties the detail texts; the form is then no longer valid. */
  disposeCreditCardDetails(): void {
    this.#releaseDetailFocus();
    for (const controller of [this.nameController, this.validityController, this.cvvController, this.cpfCnpjController, this.phoneController]) controller.clear();
    this.creditCardController.setAllFieldsCorrectlyFilled(false);
  }

  /** Empties every text of the form (the page is leaving). */
  clearTexts(): void {
    for (const controller of [this.cardNumberController, this.nameController, this.validityController, this.cvvController, this.cpfCnpjController, this.phoneController]) {
      controller.clear();
    }
  }

  /** The number is there and the checks pass, taken in order and stopping at the first that fails. */
  checkIfAllFieldsAreFilled(): void {
    const passes =
      this.cardNumberController.text !== '' &&
      this.isNameFieldCorretlyFilled() &&
      this.isValidityFieldCorretlyFilled(this.validityController.text) &&
      this.isCvvFieldCorretlyFilled() &&
      this.isCpfCnpjFieldCorretlyFilled() &&
      this.isPhoneFieldCorretlyFilled();
    this.creditCardController.setAllFieldsCorrectlyFilled(passes);
  }

  isNameFieldCorretlyFilled(): boolean {
    const text = this.nameController.text;
    return text !== '' && text.includes(' ');
  }

  /** "MM/AA", a month from 1 to 12, not before the current month (local time). */
  isValidityFieldCorretlyFilled(text: string): boolean {
    if (text.length !== 5) return false;
    const parts = text.split('/');
    if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part))) return false;
    const month = Number(parts[0]);
    const year = 2000 + Number(parts[1]);
    if (month < 1 || month > 12) return false;
    const now = new Date();
    return new Date(year, month - 1, 1) >= new Date(now.getFullYear(), now.getMonth(), 1);
  }

  isCvvFieldCorretlyFilled(): boolean {
    const text = this.cvvController.text;
    const passed = text !== '' && text.length === this.creditCardController.selectedFlag.peek()?.cvvSize;
    if (!passed && text !== '') send(this.tag.typingCVVInvalid());
    return passed;
  }

  isCpfCnpjFieldCorretlyFilled(): boolean {
    const length = this.cpfCnpjController.text.length;
    const passed = length === CPF_LENGTH || length === CNPJ_LENGTH;
    send(passed ? this.tag.typingCpfValid() : this.tag.typingCpfInvalid());
    return passed;
  }

  isPhoneFieldCorretlyFilled(): boolean {
    const passed = this.phoneController.text.length >= PHONE_MIN_LENGTH;
    send(passed ? this.tag.typingPhoneValid() : this.tag.typingPhoneInvalid());
    return passed;
  }

  /**
   * The card data for the summary: the number as its last four digits and no security code (the
   * summary only needs to know a card was typed). None without a chosen instalment.
   */
  buildCreditCardPayment(): CreditCardPayment | undefined {
    const card = this.creditCardController;
    const installment = card.installment;
    if (installment === null) return undefined;
    return new CreditCardPayment(
      digitsOf(this.cardNumberController.text).slice(-4),
      '',
      this.cpfCnpjController.text.replace(/[./-]/g, ''),
      this.validityController.text,
      this.nameController.text,
      this.phoneController.text.replace(/[()\s]/g, ''),
      card.selectedCredidCardPaymentPlan.amount ?? 0,
      installment,
      installment.paymentModeId,
    );
  }
}
