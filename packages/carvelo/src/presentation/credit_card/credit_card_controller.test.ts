import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { CreditCardFlagsLocalProviderImpl } from '../../data/providers/credit_card_flags_provider.ts';
import { CreditCardFlagsRepositoryImpl } from '../../data/repositories/credit_card_flags_repository_impl.ts';
import { CreditCard, Flag, Installment } from '../../domain/entity/payment_plans.ts';
import type { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import { GetCreditCardFlags, SelectCreditCardFlag } from '../../domain/use_cases/credit_card_flag_use_cases.ts';
import type { SetPaymentPlanUseCase } from '../../domain/use_cases/checkout_use_cases.ts';
import { CheckoutArguments } from '../../routes/checkout_arguments.ts';
import type { CreditCardTag } from '../../utils/tags/credit_card_tag.ts';
import { CreditCardController, FLAG_NOT_ACCEPTED } from './credit_card_controller.ts';
import { CreditCardPageState } from './credit_card_page_state.ts';
import { CPF_CNPJ_ERROR, CreditCardViewController, NAME_ERROR, PHONE_ERROR, VALIDITY_ERROR } from './credit_card_view_controller.ts';

/**
 * The position of each argument shows in the recorded request further down: 4 comes out as
 * paymentModeId, `count` as installmentsQuantity, 1 as creditCardType and the last 0 as
 * administrateTax.
 */
const visa = (code: number, count: number) => new Installment(code, `Visa ${count} cuotas`, 4, count, 'Visa', 1, 0);
/**
 * The names differ in case on purpose of the lookup, which lowercases both sides. "elo" is offered
 * without instalments and mastercard is absent, which gives the two refusals tested below; 250000
 * comes back as the payment's amount.
 */
const plan = new CreditCard('Tarjeta de crédito', [new Flag('VISA', [visa(301, 1), visa(303, 3)]), new Flag('amex', [new Installment(321, 'Amex 1 cuota', 4, 1, 'amex', 3, 0)]), new Flag('elo', [])], 250000);

function setUp() {
  const events: string[] = [];
  // Whatever property is read, the proxy hands out a function that records that name when called
  // and resolves. This includes `then`, so awaiting the tag itself would hang: keep it inside an
  // object, as the return value here does not expose it.
  const tag = new Proxy({}, { get: (_t, name: string) => () => (events.push(name), Promise.resolve()) }) as CreditCardTag;
  const kept: PaymentPlanRequest[] = [];
  // Records the request instead of sending it, so a test can compare exactly what the controller
  // built.
  const setPlan = { call: (request: PaymentPlanRequest) => (kept.push(request), Promise.resolve()) } as unknown as SetPaymentPlanUseCase;
  const crash = { logError: () => Promise.resolve() } as unknown as RastrelCrashlyticsService;
  const flags = new GetCreditCardFlags(new CreditCardFlagsRepositoryImpl(new CreditCardFlagsLocalProviderImpl('')), crash);
  const card = new CreditCardController(flags, new SelectCreditCardFlag(), setPlan, tag);
  const view = new CreditCardViewController(card, tag);
  return { card, view, events, kept };
}

/**
 * `init` starts the table load without returning its promise, so the page state is polled. Before
 * it turns to success, reading `card.flags` throws and no brand can be selected.
 */
async function opened() {
  const parts = setUp();
  parts.card.init(new CheckoutArguments({ paymentPlan: plan }));
  await vi.waitFor(() => expect(parts.card.pageState.peek()).toBe(CreditCardPageState.creditCardPageSucces));
  return parts;
}

/** Types the number one digit at a time; the completion flag after each digit. */
async function typeDigits(card: CreditCardController, digits: string): Promise<boolean[]> {
  // Entry n - 1 holds the flag after n digits. Each change is awaited before the next, so the flag
  // read belongs to that prefix and not to a later one.
  const filled: boolean[] = [];
  for (let n = 1; n <= digits.length; n++) {
    await card.onCreditCardNumberFilled(digits.slice(0, n));
    filled.push(card.isCreditCardFilled.peek());
  }
  return filled;
}

// Some tests freeze the clock; without this the fixed date would carry over into the tests after
// them.
afterEach(() => vi.useRealTimers());

describe('CreditCardController', () => {
  it('starts loading, with no brand, no instalment, empty errors and both flags false; the unset fields fail when read', () => {
    const { card } = setUp();
    expect(card.pageState.peek()).toBe(CreditCardPageState.loading);
    expect([card.selectedFlag.peek(), card.installment, card.creditCardNumberError.peek(), card.isCreditCardFilled.peek(), card.isAllFieldsCorrectlyFilleds]).toEqual([null, null, '', false, false]);
    expect([card.nameError, card.validityError, card.cvvError, card.cpfCnpjError, card.phoneError]).toEqual(['', '', '', '', '']);
    // These three getters throw while their field is undefined, unlike `installment`, which is
    // null until a brand is accepted.
    expect(() => card.flags).toThrow();
    expect(() => card.selectedCredidCardPaymentPlan).toThrow();
    expect(() => card.paymentPlanCreditCardflag).toThrow();
  });

  it.each([
    // brand, sizes, digits typed, complete after the last digit
    ['visa', [13, 16], 13, 13],
    ['visa', [13, 16], 14, 16],
    ['visa', [13, 16], 16, 16],
    ['hipercard', [13, 16, 19], 17, 19],
    ['amex', [15], 3, 15],
    ['amex', [15], 20, 15],
  ])('the fold over %s %j for %i digits gives %i', async (brand, _sizes, n, size) => {
    const { card } = await opened();
    const flag = card.flags.find((f) => f.brand === brand)!;
    // For sizes 13 and 16, 14 digits move the candidate from 13 to 16 because 13 < 14, while 13
    // digits leave it at 13. With 20 digits amex stays at 15, its one size, as there is nothing
    // larger to move to.
    expect(card.smallestCardSizeThatFitsCardNumberPassed(flag, '4'.repeat(n)).size).toBe(size);
    // The number counts as finished when its length equals the size found, so 13 of 13 passes and
    // 14 of 16 does not.
    expect(card.isCreditCardFinishedBeingFilled(flag, '4'.repeat(n))).toBe(n === size);
  });

  it('detects the brand at the seventh digit (capitals in the plan match), takes its first instalment and completes at 13 digits; 6 digits keep it, 5 clear it', async () => {
    const { card, events } = await opened();
    const filled = await typeDigits(card, '4111111111111');
    // Index 12 is the thirteenth digit, the smaller visa size. Selection itself needs more than
    // six digits, so the first six entries could not be true.
    expect(filled.indexOf(true)).toBe(12);
    expect(card.selectedFlag.peek()?.brand).toBe('visa');
    expect(card.installment?.code).toBe(301);
    expect(card.paymentPlanCreditCardflag.name).toBe('VISA');
    // Six digits equal the ones the brand was recognised from, so nothing is unselected.
    // Completion is cleared together with the brand and not by a shorter number, hence it is still
    // true here.
    await card.onCreditCardNumberFilled('411111');
    expect([card.selectedFlag.peek()?.brand, card.isCreditCardFilled.peek()]).toEqual(['visa', true]);
    // Below six digits the selection is dropped, and the error text and the completion flag are
    // reset with it.
    await card.onCreditCardNumberFilled('41111');
    expect([card.selectedFlag.peek(), card.isCreditCardFilled.peek(), card.creditCardNumberError.peek()]).toEqual([null, false, '']);
    expect(events).not.toContain('setCreditCardInvalid');
  });

  it.each([
    ['no brand of the table', '9999999999999999', null],
    ['a brand the plan does not offer', '5555555555554444', 'mastercard'],
    ['a plan brand without instalments', '5067000000000000', 'elo'],
  ])('%s: the error text, the invalid-card event, no instalment, and the number never completes', async (_case, digits, brand) => {
    const { card, events } = await opened();
    // Completion requires a brand that the plan accepted, so even 16 digits of a recognised
    // mastercard leave each entry false.
    expect((await typeDigits(card, digits)).some(Boolean)).toBe(false);
    expect(card.creditCardNumberError.peek()).toBe(FLAG_NOT_ACCEPTED);
    // The recognised brand is stored before the plan is searched, so a refused mastercard or elo
    // stays selected. With no matching brand the selection is still null, and each further digit
    // tries again.
    expect(card.selectedFlag.peek()?.brand ?? null).toBe(brand);
    expect(card.installment).toBeNull();
    expect(events).toContain('setCreditCardInvalid');
  });

  it('other first digits are recognised again: the brand, the error and the completion follow the number', async () => {
    const { card } = await opened();
    await typeDigits(card, '555555555555');
    expect(card.creditCardNumberError.peek()).toBe(FLAG_NOT_ACCEPTED);
    // The whole number arrives in one change. Its first six digits, 371111, differ from 555555, so
    // the old brand and its error are dropped, amex is selected and the 15 digits complete it, all
    // within this call.
    await card.onCreditCardNumberFilled('371111555555555');
    expect([card.selectedFlag.peek()?.brand, card.creditCardNumberError.peek(), card.isCreditCardFilled.peek(), card.installment?.code]).toEqual(['amex', '', true, 321]);
  });

  it('keeps the chosen instalment as the card plan without an order number; a failure shows the error state', async () => {
    const { card, kept } = await opened();
    await typeDigits(card, '4111111111111');
    // Detection has already put the first instalment, 301, in place; this replaces it, so the
    // request must carry code 303.
    card.changeInstallment(visa(303, 3));
    expect(await card.setPaymentPlan()).toBe(true);
    // A successful recording leaves the page in its loading state, since the method writes another
    // state just on failure.
    expect(card.pageState.peek()).toBe(CreditCardPageState.loading);
    expect(kept[0].toJson()).toEqual({
      orderNumber: null,
      installmentsQuantity: 3,
      paymentModeId: 4,
      paymentPlanCode: 303,
      creditCardType: 1,
      paymentDescription: 'Visa 3 cuotas',
      administrateTax: 0,
    });
    // No digits were typed here, so no instalment is set; the controller throws inside its own try
    // block and answers false rather than rejecting.
    const { card: without } = await opened();
    expect(await without.setPaymentPlan()).toBe(false);
    expect(without.pageState.peek()).toBe(CreditCardPageState.errorInSetPaymentPlan);
  });
});

describe('CreditCardViewController', () => {
  it.each([
    ['12/26', true], // the current month
    ['01/27', true],
    ['11/26', false], // last month
    ['00/27', false],
    ['13/27', false],
    ['1/27', false],
    ['ab/27', false],
    ['12/2a', false],
  ])('the validity "%s" passes: %s (on 15 December 2026)', (text, passes) => {
    // Months count from 0 in `Date`, so 11 is December. That makes "12/26" the current month,
    // which still passes, and "11/26" the month before, which does not.
    vi.useFakeTimers({ now: new Date(2026, 11, 15, 10) });
    expect(setUp().view.isValidityFieldCorretlyFilled(text)).toBe(passes);
  });

  it('sets each field error when the field loses focus with text, none when left empty, and keeps it until the next focus loss with text', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 15, 10) });
    const { card, view, events } = setUp();
    // The focus nodes are read with `!` just below, so the details have to be built before the
    // table of cases is.
    view.buildDetailsFocus();
    // The errors are wrapped in functions because they must be read again after each focus change;
    // a plain value would be fixed at '' when the table is built.
    const cases = [
      [view.nameController, view.fname!, 'Ana', () => card.nameError, NAME_ERROR],
      [view.validityController, view.fvalidity!, '11/26', () => card.validityError, VALIDITY_ERROR],
      [view.cpfCnpjController, view.fcpfCnpj!, '123.456.789-0', () => card.cpfCnpjError, CPF_CNPJ_ERROR],
      [view.phoneController, view.fphone!, '(11) 9876 54', () => card.phoneError, PHONE_ERROR],
    ] as const;
    // Each field goes through three rounds: empty gives no error, wrong text gives the message,
    // and emptying it again leaves that message standing.
    for (const [text, node, wrong, error, message] of cases) {
      node.setFocused(true);
      node.setFocused(false);
      expect(error()).toBe('');
      text.setText(wrong);
      node.setFocused(true);
      node.setFocused(false);
      expect(error()).toBe(message);
      text.setText('');
      node.setFocused(true);
      node.setFocused(false);
      expect(error()).toBe(message);
    }
    // The loop left the document error set. A document of 14 digits passes as well as one of 11,
    // and this focus loss with valid text clears the error.
    view.cpfCnpjController.setText('12.345.678/0001-90');
    view.fcpfCnpj!.setFocused(true);
    view.fcpfCnpj!.setFocused(false);
    expect(card.cpfCnpjError).toBe('');
    expect(events).toEqual(expect.arrayContaining(['typingName', 'typingExpirationDate', 'setExpirationDateInvalid', 'typingCpfInvalid', 'typingCpfValid', 'typingPhoneInvalid']));
  });

  it('the all-fields check stops at the first failing field, and closing the details clears it with their texts', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 15, 10) });
    const { card, view, events } = await opened();
    // Feeds the controller directly; the view's own number text is set separately below, with the
    // blanks of the mask.
    await typeDigits(card, '378282246310005');
    view.buildDetailsFocus();
    view.cardNumberController.setText('3782 822463 10005');
    view.nameController.setText('Carolina');
    view.validityController.setText('12/26');
    view.cvvController.setText('1234');
    view.cpfCnpjController.setText('123.456.789-01');
    view.phoneController.setText('(11) 98765 4321');
    view.checkIfAllFieldsAreFilled();
    expect(card.isAllFieldsCorrectlyFilleds).toBe(false);
    // The single-word name already fails, so the later document and phone checks must not have run
    // and sent their events.
    expect(events.filter((e) => e.startsWith('typingCpf') || e.startsWith('typingPhone'))).toEqual([]);
    view.nameController.setText('Carolina Ruiz');
    // The name now passes and the check gets as far as the security code, where three digits fail
    // for the amex number typed above and four pass.
    view.cvvController.setText('123');
    view.checkIfAllFieldsAreFilled();
    expect(card.isAllFieldsCorrectlyFilleds).toBe(false);
    expect(events).toContain('typingCVVInvalid');
    view.cvvController.setText('1234');
    view.checkIfAllFieldsAreFilled();
    expect(card.isAllFieldsCorrectlyFilleds).toBe(true);

    const payment = view.buildCreditCardPayment()!;
    // The payment keeps the last four digits and an empty security code, while document and phone
    // are reduced to their digits.
    expect([payment.cardNumber, payment.securityCode, payment.documentNumber, payment.phoneNumber, payment.amount]).toEqual(['0005', '', '12345678901', '11987654321', 250000]);
    // Covers the string form, the JSON form and the arguments wrapped around the payment. The `\b`
    // matters: the document 12345678901 contains 1234 followed by another digit, which must not
    // count as the security code.
    expect(`${payment} ${JSON.stringify(payment)} ${new CheckoutArguments({ creditCardPayment: payment })}`).not.toMatch(/378282|1234\b/);

    view.disposeCreditCardDetails();
    expect(card.isAllFieldsCorrectlyFilleds).toBe(false);
    expect([view.nameController.text, view.validityController.text, view.cvvController.text, view.cpfCnpjController.text, view.phoneController.text]).toEqual(['', '', '', '', '']);
    // The number belongs to the other part of the form, so its text outlives the details and goes
    // when the number's own focus is disposed.
    expect(view.cardNumberController.text).not.toBe('');
    view.disposeCardNumberFocus();
    expect(view.cardNumberController.text).toBe('');
  });
});
