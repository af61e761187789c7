import { Vexafier } from '@velkor/vexafier';
import type { CardSize, CreditCardFlag } from '../../domain/entity/credit_card_flag.ts';
import type { CreditCardPayment } from '../../domain/entity/credit_card_payment.ts';
import { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import { CreditCard, type Flag, type Installment } from '../../domain/entity/payment_plans.ts';
import type { GetCreditCardFlags, SelectCreditCardFlag } from '../../domain/use_cases/credit_card_flag_use_cases.ts';
import type { SetPaymentPlanUseCase } from '../../domain/use_cases/checkout_use_cases.ts';
import type { CheckoutArguments } from '../../routes/checkout_arguments.ts';
import type { CreditCardTag } from '../../utils/tags/credit_card_tag.ts';
import { CreditCardPageState } from './credit_card_page_state.ts';

export const FLAG_NOT_ACCEPTED = 'Bandeira não aceita. Tente um cartão diferente.';
/** The digits a brand is recognised by. */
const BIN_LENGTH = 6;

function unset(field: string): Error {
  return new Error(`CreditCardController.${field} is not set yet`);
}

/**
 * The card page's state: the brand table, the brand of the typed number with the plan's
 * instalments for it, the error text of each field and whether every field passes.
 */
export class CreditCardController {
  readonly pageState = new Vexafier<CreditCardPageState>(CreditCardPageState.loading);
  readonly selectedFlag = new Vexafier<CreditCardFlag | null>(null);
  readonly isCreditCardFilled = new Vexafier(false);
  readonly creditCardNumberError = new Vexafier('');
  readonly #nameError = new Vexafier('');
  readonly #validityError = new Vexafier('');
  readonly #cvvError = new Vexafier('');
  readonly #cpfCnpjError = new Vexafier('');
  readonly #phoneError = new Vexafier('');
  readonly #allFieldsCorrectlyFilled = new Vexafier(false);
  readonly #installment = new Vexafier<Installment | null>(null);
  #flags: CreditCardFlag[] | undefined;
  #paymentPlanCreditCardflag: Flag | undefined;
  #selectedCredidCardPaymentPlan: CreditCard | undefined;
  /** The first digits the selected brand was recognised from, and whether the plan offers it. */
  #detectedFrom: string | undefined;
  #accepted = false;
  /** Number changes are handled one after another, in the order they were typed. */
  #numberChanges: Promise<void> = Promise.resolve();
  /**
   * The card data of the last continue, kept until the summary opens so that a retry after a
   * failed recording goes on with it. It holds the number's last four digits and no security code.
   */
  pendingPayment: CreditCardPayment | undefined;

  constructor(
    readonly getCreditCardFlags: GetCreditCardFlags,
    readonly selectCreditCardFlag: SelectCreditCardFlag,
    readonly setPaymentPlanUseCase: SetPaymentPlanUseCase,
    readonly tag: CreditCardTag,
  ) {}

  get flags(): CreditCardFlag[] {
    if (this.#flags === undefined) throw unset('flags');
    return this.#flags;
  }

  get paymentPlanCreditCardflag(): Flag {
    if (this.#paymentPlanCreditCardflag === undefined) throw unset('paymentPlanCreditCardflag');
    return this.#paymentPlanCreditCardflag;
  }

  get selectedCredidCardPaymentPlan(): CreditCard {
    if (this.#selectedCredidCardPaymentPlan === undefined) throw unset('selectedCredidCardPaymentPlan');
    return this.#selectedCredidCardPaymentPlan;
  }

  /** Keeps the page's card plan and starts reading the brand table. */
  init(args: CheckoutArguments): void {
    if (args.paymentPlan instanceof CreditCard) this.#selectedCredidCardPaymentPlan = args.paymentPlan;
    void this.loadCreditCardFlags();
  }

  async loadCreditCardFlags(): Promise<void> {
    try {
      this.#flags = await this.getCreditCardFlags.call();
      this.pageState.value = CreditCardPageState.creditCardPageSucces;
    } catch {
      this.pageState.value = CreditCardPageState.onLoadCreditCardFlagsFailure;
    }
  }

  get isFlagSelected(): boolean {
    return this.selectedFlag.peek() !== null;
  }

  /** Brand detection on a change of the number (its digits, blanks removed). */
  onCreditCardNumberFilled(digits: string): Promise<void> {
    this.#numberChanges = this.#numberChanges.then(() => this.#onNumber(digits)).catch(() => undefined);
    return this.#numberChanges;
  }

  async #onNumber(digits: string): Promise<void> {
    const n = digits.length;
    // The brand follows the number: other first digits are recognised again.
    if (this.isFlagSelected && n >= BIN_LENGTH && digits.slice(0, BIN_LENGTH) !== this.#detectedFrom) this.unSelectFlag();
    if (n > BIN_LENGTH && !this.isFlagSelected) await this.selectFlag(digits);
    if (n < BIN_LENGTH) this.unSelectFlag();
    const flag = this.selectedFlag.peek();
    // A brand the plan does not offer never completes the number.
    if (flag !== null && this.#accepted && this.isCreditCardFinishedBeingFilled(flag, digits)) this.isCreditCardFilled.value = true;
  }

  unSelectFlag(): void {
    this.creditCardNumberError.value = '';
    this.selectedFlag.value = null;
    this.isCreditCardFilled.value = false;
    this.#detectedFrom = undefined;
    this.#accepted = false;
  }

  /** The number's brand, the plan's brand of that name and its first instalment. */
  async selectFlag(digits: string): Promise<void> {
    try {
      const flag = await this.selectCreditCardFlag.call(digits, this.flags);
      this.selectedFlag.value = flag;
      this.#detectedFrom = digits.slice(0, BIN_LENGTH);
      this.#accepted = false;
      const offered = this.selectedCredidCardPaymentPlan.flags.filter((planFlag) => planFlag.name.toLowerCase() === flag.brand.toLowerCase());
      if (offered.length !== 1) throw new Error(`The card plan offers the brand ${flag.brand} ${offered.length} times`);
      const [planFlag] = offered;
      const [first] = planFlag.installments;
      if (first === undefined) throw new Error(`The card plan's brand ${flag.brand} has no instalment`);
      this.#paymentPlanCreditCardflag = planFlag;
      this.#installment.value = first;
      this.#accepted = true;
      this.creditCardNumberError.value = '';
    } catch {
      this.#paymentPlanCreditCardflag = undefined;
      this.#installment.value = null;
      this.creditCardNumberError.value = FLAG_NOT_ACCEPTED;
      void this.tag.setCreditCardInvalid().catch(() => undefined);
    }
  }

  isCreditCardFinishedBeingFilled(brand: CreditCardFlag, digits: string): boolean {
    return this.smallestCardSizeThatFitsCardNumberPassed(brand, digits).size === digits.length;
  }

  /** With sizes in ascending order: the first that is not shorter than the number, else the last. */
  smallestCardSizeThatFitsCardNumberPassed(brand: CreditCardFlag, digits: string): CardSize {
    const [first, ...rest] = brand.cardSize;
    if (first === undefined) throw new Error(`The brand ${brand.brand} has no card size`);
    let candidate = first;
    for (const next of rest) if (candidate.size >= next.size || candidate.size < digits.length) candidate = next;
    return candidate;
  }

  /** Keeps the chosen instalment as the order's card plan; false (and the error state) when it fails. */
  async setPaymentPlan(): Promise<boolean> {
    this.pageState.value = CreditCardPageState.loading;
    try {
      const installment = this.#installment.peek();
      if (installment === null) throw new Error('No instalment is chosen');
      await this.setPaymentPlanUseCase.call(
        new PaymentPlanRequest({
          installmentsQuantity: installment.installments,
          paymentModeId: installment.paymentModeId,
          paymentPlanCode: installment.code,
          paymentDescription: installment.name,
          creditCardType: installment.flagId,
          administrateTax: installment.administrateTax,
        }),
      );
      return true;
    } catch {
      this.pageState.value = CreditCardPageState.errorInSetPaymentPlan;
      return false;
    }
  }

  get installment(): Installment | null {
    return this.#installment.value;
  }

  changeInstallment(installment: Installment): void {
    this.#installment.value = installment;
  }

  get nameError(): string {
    return this.#nameError.value;
  }
  get validityError(): string {
    return this.#validityError.value;
  }
  get cvvError(): string {
    return this.#cvvError.value;
  }
  get cpfCnpjError(): string {
    return this.#cpfCnpjError.value;
  }
  get phoneError(): string {
    return this.#phoneError.value;
  }
  get isAllFieldsCorrectlyFilleds(): boolean {
    return this.#allFieldsCorrectlyFilled.value;
  }

  setNameError(text: string): void {
    this.#nameError.value = text;
  }
  setValidityError(text: string): void {
    this.#validityError.value = text;
  }
  setCvvError(text: string): void {
    this.#cvvError.value = text;
  }
  setCpfCnpjError(text: string): void {
    this.#cpfCnpjError.value = text;
  }
  setPhoneError(text: string): void {
    this.#phoneError.value = text;
  }
  setAllFieldsCorrectlyFilled(value: boolean): void {
    this.#allFieldsCorrectlyFilled.value = value;
  }
}
