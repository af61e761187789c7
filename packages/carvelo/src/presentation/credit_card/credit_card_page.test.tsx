import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@velkor/platform/locator';
import type { PageRouteInfo, StackRouter } from '@velkor/platform/navigator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { CreditCardPayment } from '../../domain/entity/credit_card_payment.ts';
import { Installment } from '../../domain/entity/payment_plans.ts';
import { OrderResumePageRouteArgs } from '../../routes/checkout_arguments.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { CreditCardTag } from '../../utils/tags/credit_card_tag.ts';
import type { CreditCardController } from './credit_card_controller.ts';
import { continueToResume } from './credit_card_page.tsx';

/**
 * Answers any method name with a resolved promise. The promise matters: the code under test chains
 * catch on what a tag call returns.
 */
const silent = () => new Proxy({}, { get: () => () => Promise.resolve() });

describe('continue to the summary', () => {
  it('a failed recording stays on the page; its retry goes on to the summary with the card of the press, as the press does', async () => {
    const container = new DependencyInjectionImpl(new ServiceLocator());
    setGlobalInjection(container);
    container.registerLazySingleton(CreditCardTag, () => silent() as CreditCardTag);
    container.registerLazySingleton(CheckoutTag, () => silent() as CheckoutTag);
    // Taken from the front, one per recording: the first call gets false, the second true.
    const answers = [false, true];
    const card = { pendingPayment: undefined as CreditCardPayment | undefined, setPaymentPlan: () => Promise.resolve(answers.shift() ?? false) };
    const replaced: PageRouteInfo[] = [];
    // The name has to be that of the card page, since continueToResume skips the navigation when
    // another entry is on top.
    const router = { topEntry: { name: 'CreditCardPageRoute' }, replace: (info: PageRouteInfo) => replaced.push(info) } as unknown as StackRouter;
    const payment = new CreditCardPayment('1111', '', '12345678901', '12/39', 'Carolina Ruiz', '11987654321', 250000, new Installment(303, 'Visa 3 cuotas', 4, 3, 'Visa', 1, 0), 4);
    card.pendingPayment = payment;

    await continueToResume(card as unknown as CreditCardController, router);
    expect(replaced).toEqual([]);
    // Nothing sets pendingPayment again here, so this call works because the failed one left it in
    // place.
    await continueToResume(card as unknown as CreditCardController, router);
    expect(replaced.map((info) => info.name)).toEqual(['OrderResumePageRoute']);
    expect((replaced[0].args as OrderResumePageRouteArgs).arguments?.creditCardPayment).toBe(payment);
    expect(card.pendingPayment).toBeUndefined();
  });

  it('a second continue while one runs (a double tap on the bar or the retry) records once, reports once and opens the summary once', async () => {
    const container = new DependencyInjectionImpl(new ServiceLocator());
    setGlobalInjection(container);
    const sent: string[] = [];
    // The name is noted when the method is called, so the list keeps the order of the reports.
    const recording = () => new Proxy({}, { get: (_target, name) => () => (sent.push(String(name)), Promise.resolve()) });
    container.registerLazySingleton(CreditCardTag, () => recording() as CreditCardTag);
    container.registerLazySingleton(CheckoutTag, () => recording() as CheckoutTag);
    // Holds the resolver of each started recording, which keeps the first call running until the
    // test answers it.
    const recordings: ((recorded: boolean) => void)[] = [];
    const card = {
      pendingPayment: undefined as CreditCardPayment | undefined,
      setPaymentPlan: () => new Promise<boolean>((resolve) => recordings.push(resolve)),
    };
    const replaced: PageRouteInfo[] = [];
    const router = { topEntry: { name: 'CreditCardPageRoute' }, replace: (info: PageRouteInfo) => replaced.push(info) } as unknown as StackRouter;
    card.pendingPayment = new CreditCardPayment('1111', '', '12345678901', '12/39', 'Carolina Ruiz', '11987654321', 250000, new Installment(303, 'Visa 3 cuotas', 4, 3, 'Visa', 1, 0), 4);

    const first = continueToResume(card as unknown as CreditCardController, router);
    const second = continueToResume(card as unknown as CreditCardController, router);
    // Runs before anything is awaited, so the first recording must have started synchronously, or
    // its promise would stay open. Answering all of them lets a wrongly started second recording
    // end too and show up in the counts below.
    for (const answer of recordings) answer(true);
    await Promise.all([first, second]);
    expect([recordings.length, replaced.length, sent]).toEqual([1, 1, ['goToResumePage', 'onCheckoutButtonClicked']]);
  });
});
