/*
 * Checks that a quick second tap on the payment step adds nothing to the first. `mount` puts the
 * page with its actual controller, tags and router over stubbed use cases, and hands back the
 * recorded events and call counters. Time is faked and moved on by `run`, so a test mounts, lets
 * the first read settle, taps twice through `doubleTap` and then counts pages, calls and event
 * labels.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart, type PaymentPlan } from '@velkor/entities';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { NestedRouterOutlet, type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneAnalyticsSerivce } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../../assets/colombia_local.json';
import { BankSlip, CreditCard } from '../../domain/entity/payment_plans.ts';
import type { GetPaymentPlansUseCase, SetCouponUseCase, SetPaymentPlanUseCase } from '../../domain/use_cases/checkout_use_cases.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { CheckoutTagImpl } from '../../utils/tags/checkout_tag_impl.ts';
import { PaymentPageTag } from '../../utils/tags/payment_page_tag.ts';
import { PaymentPageTagImpl } from '../../utils/tags/payment_page_tag_impl.ts';
import { PaymentPage } from './payment_page.tsx';
import { PaymentPlanController } from './payment_plan_controller.ts';

class RecordedAnalytics extends NoneAnalyticsSerivce {
  readonly labels: string[] = [];
  override sendEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    // Only events named `event` are kept, as category and label joined by a space, so one array
    // comparison checks content, number and order together.
    if (name === 'event') this.labels.push(`${String(parameters?.eventCategory)} ${String(parameters?.eventLabel)}`);
    return Promise.resolve();
  }
}

/**
 * The two plans stand for the two ways on: the slip has to be recorded before the summary opens,
 * the card leads to its form unrecorded.
 */
const slip = new BankSlip({ planName: 'Pago de contado', code: 101, creditTreatmentId: 1, description: 'd', installments: 1, paymentModeId: 7, name: 'Efecty', administrateTax: 0 });
const card = new CreditCard('Tarjeta de crédito', []);
const cartWith = (plan: PaymentPlan) => new Cart({ ...Cart.empty, id: 'CO-1', total: 100, paymentPlans: [plan] });
const page = (child: () => ReactNode): PageBuilder => (data) => ({ child: child(), routeData: data });

/** The payment step on its route over the real views; its reads answer as `reads` says, in turn, and every call is counted. */
function mount(reads: (() => Promise<Cart>)[]) {
  // The theme is shared by the whole module and outlives a single test, so only the first mount
  // sets it.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  // A new container for each mount keeps the controller and router of one test out of the next. It
  // has to be in place before the page draws, because the page looks its parts up there.
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(asset.carvelo);
  const analytics = new RecordedAnalytics();
  const calls = { reads: 0, kept: 0 };
  // The index is capped at the last entry, so that answer repeats: with two entries, three reads
  // get entries 0, 1 and 1. The counter itself goes on to 3.
  const controller = new PaymentPlanController(
    { call: () => reads[Math.min(calls.reads++, reads.length - 1)]() } as unknown as GetPaymentPlansUseCase,
    {} as SetCouponUseCase,
    {
      call: () => {
        // Counts the recordings of a plan, which is how a double tap that recorded twice would
        // show.
        calls.kept += 1;
        return Promise.resolve(Cart.empty);
      },
    } as unknown as SetPaymentPlanUseCase,
  );
  // The pages that follow are empty `div`s, as the tests only count how often they are opened.
  const router = new RootStackRouter({
    routes: [
      {
        name: 'CarveloRoute',
        path: 'basket',
        children: [
          { name: 'PaymentPageRoute', path: 'payment' },
          { name: 'CreditCardPageRoute', path: 'credit_card' },
          { name: 'OrderResumePageRoute', path: 'resume' },
        ],
      },
    ],
    pageBuilders: {
      CarveloRoute: page(() => <NestedRouterOutlet />),
      PaymentPageRoute: page(() => <PaymentPage />),
      CreditCardPageRoute: page(() => <div />),
      OrderResumePageRoute: page(() => <div />),
    },
  });
  container.registerLazySingleton(CarveloStrings, () => strings);
  container.registerLazySingleton(PaymentPlanController, () => controller);
  container.registerLazySingleton(PaymentPageTag, () => new PaymentPageTagImpl(analytics));
  container.registerLazySingleton(CheckoutTag, () => new CheckoutTagImpl(analytics));
  container.registerLazySingleton(RootStackRouter, () => router);
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
  // Within `act`, so the page is drawn and its first read has begun by the time `mount` returns.
  act(() => {
    router.push(new PageRouteInfo('PaymentPageRoute', { path: 'payment' }));
  });
  return { analytics, calls };
}

/**
 * The async form also lets promise callbacks run, so `run(0)` is enough for a read that is already
 * resolved or rejected to reach the page.
 */
const run = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/** Two taps that both land before the page draws again, as a double tap on a phone does. */
const doubleTap = (button: HTMLElement) =>
  act(() => {
    button.click();
    button.click();
  });
/**
 * Counts instead of looking for presence, since a page pushed twice would pass a mere search.
 */
const pages = (name: string) => document.querySelectorAll(`[data-route-name="${name}"]`).length;

// Set before each mount, so that timers started by the page are under the control of `run`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PaymentPage, one tap one action', () => {
  it.each([
    ['a bank-slip plan records the plan once and opens the summary once', slip, 'OrderResumePageRoute', 1, 'continuar', 'pago-de-contado'],
    ['the card plan opens the card form once', card, 'CreditCardPageRoute', 0, 'continuar-para-dados-do-cartao', 'tarjeta-de-credito'],
  ])('a double tap on continue: %s, with each click event once', async (_case, plan, next, kept, button, planLabel) => {
    const { analytics, calls } = mount([() => Promise.resolve(cartWith(plan))]);
    await run(0);
    // Drops what opening the page sent, leaving only the events of the taps to compare.
    analytics.labels.length = 0;
    doubleTap(screen.getByTestId('payment-page-success').querySelector('[data-part="bottom"] button') as HTMLElement);
    await run(1000);
    expect([pages(next), calls.kept]).toEqual([1, kept]);
    // The order counts as well: button, plan, checkout. A second tap getting through would make
    // six entries of these three.
    expect(analytics.labels).toEqual([`app-rev:pagamento ${button}`, `app-rev:pagamento ${planLabel}`, `app-rev:checkout ${button}:pagamento`]);
  });

  it('a double tap on the retry of a failed read reads once more', async () => {
    // The first read fails to bring up the retry button. The second never settles, so the retry is
    // still under way when the other tap lands.
    const { calls } = mount([() => Promise.reject(new Error('down')), () => new Promise<Cart>(() => undefined)]);
    await run(0);
    doubleTap(screen.getByRole('button', { name: asset.carvelo.tryAgain }));
    await run(0);
    // One failed read and one retry; a 3 would mean that the second tap had started its own.
    expect(calls.reads).toBe(2);
  });
});
