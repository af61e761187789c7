/*
 * Runs the order summary page on a real router with a real controller, while the use cases, cart
 * cache and publisher are stubs. The mount helper pushes the payment page and then the summary,
 * and returns the records the tests compare: analytics labels, published actions and the number of
 * closings. Fake timers drive the summary's one-second read and whatever the page does after a
 * tap. The cases cover double taps, a retry that waits for a sheet to go away, and back from the
 * final page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '@velkor/entities';
import { MicroAppPublisherBloc, type MicroAppPublisherEvent, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { type ModalEntry, NestedRouterOutlet, type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneAnalyticsSerivce, NoneCrashlyticsService, RastrelCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../../assets/colombia_local.json';
import { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import { CartResponse } from '../../data/checkout/models/cart_response.ts';
import type { CreditCardPayment } from '../../domain/entity/credit_card_payment.ts';
import { UnableToCloseBankSlipOrder } from '../../domain/exceptions/cart_exceptions.ts';
import type { CloseBankSlipOrderUseCase, GetOrderResumeUseCase } from '../../domain/use_cases/checkout_use_cases.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { CheckoutTagImpl } from '../../utils/tags/checkout_tag_impl.ts';
import { FinalOrderFeedBackTag } from '../../utils/tags/final_order_feed_back_tag.ts';
import { FinalOrderFeedBackTagImpl } from '../../utils/tags/final_order_feed_back_tag_impl.ts';
import { OrderResumeTag } from '../../utils/tags/order_resume_tag.ts';
import { OrderResumeTagImpl } from '../../utils/tags/order_resume_tag_impl.ts';
import { FinalOrderFeedbackController } from '../final_order_feed_back/final_order_feedback_controller.ts';
import { OrderResumeController } from './order_resume_controller.ts';
import { OrderResumePage } from './order_resume_page.tsx';

class RecordedAnalytics extends NoneAnalyticsSerivce {
  readonly labels: string[] = [];
  override sendEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    // Category and label are joined by a space, giving entries such as 'app-rev:resumo-pedido
    // cerrar-pedido'.
    if (name === 'event') this.labels.push(`${String(parameters?.eventCategory)} ${String(parameters?.eventLabel)}`);
    return Promise.resolve();
  }
}

/**
 * This answer has a NIT text and no payment address, so a successful closing leads to the Efecty
 * page without opening anything outside. That is why the tests look for that page's test id.
 */
const closedCart = CartResponse.fromJson({
  id: 'CO-1',
  minimumOrder: {},
  cartPriceSpecification: { shipping: 0, collectionFee: 0, total: 0, subTotal: 0, checkingAccountValue: 0 },
  deliveryAddress: 'Calle 1',
  messageNIT: 'Paga con 7788',
});

const page = (child: () => ReactNode): PageBuilder => (data) => ({ child: child(), routeData: data });

/** The summary on its route, over the real views; the closing answers as `close` says, each call counted. */
function mount(close: () => Promise<void>) {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(asset.carvelo);
  const analytics = new RecordedAnalytics();
  const published: PublisherAction[] = [];
  const publisher = new MicroAppPublisherBloc();
  // Published actions are noted and go no further, so a move home shows up in the list while the
  // router stays where it was.
  vi.spyOn(publisher, 'add').mockImplementation((event: MicroAppPublisherEvent) => {
    if (event instanceof MicroAppPublisherReceived) published.push(event.action);
  });
  // The count sits in an object because the tests destructure the result of mount; a plain number
  // would be copied at 0 and never change for them.
  const closings = { count: 0 };
  const cache = { getCartWithPayment: () => Promise.resolve(closedCart), removeCart: () => Promise.resolve() } as unknown as CartProviderCache;
  // The controller is built here and returned as well as registered, so a test can change the very
  // instance the page works with.
  const controller = new OrderResumeController(
    {
      call: () => {
        closings.count += 1;
        return close();
      },
    } as unknown as CloseBankSlipOrderUseCase,
    { call: () => Promise.resolve(new Cart({ ...Cart.empty, id: 'CO-1' })) } as unknown as GetOrderResumeUseCase,
    () => cache,
  );
  // Registration has to come before the render, since the pages look up their strings, tags and
  // controllers while drawing.
  container.registerLazySingleton(CarveloStrings, () => strings);
  container.registerLazySingleton(OrderResumeController, () => controller);
  container.registerLazySingleton(OrderResumeTag, () => new OrderResumeTagImpl(analytics));
  container.registerLazySingleton(CheckoutTag, () => new CheckoutTagImpl(analytics));
  container.registerLazySingleton(FinalOrderFeedBackTag, () => new FinalOrderFeedBackTagImpl(analytics));
  // The survey flag is thrown away here; the tests of the final pages check it.
  container.registerLazySingleton(FinalOrderFeedbackController, () => new FinalOrderFeedbackController(() => undefined));
  container.registerLazySingleton(CartProviderCache, () => cache);
  container.registerLazySingleton(RastrelCrashlyticsService, () => new NoneCrashlyticsService());
  container.registerLazySingleton(MicroAppPublisherBloc, () => publisher);
  // The final pages are not declared as routes, because they are pushed by name with their own
  // builder. Afterwards the top route carries that pushed name.
  const router = new RootStackRouter({
    routes: [{ name: 'CarveloRoute', path: 'basket', children: [{ name: 'PaymentPageRoute', path: 'payment' }, { name: 'OrderResumePageRoute', path: 'resume' }] }],
    pageBuilders: {
      CarveloRoute: page(() => <NestedRouterOutlet />),
      PaymentPageRoute: page(() => <div data-testid="payment-page" />),
      OrderResumePageRoute: page(() => <OrderResumePage />),
    },
  });
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
  // The summary lies on the payment page, so going back once from the summary shows
  // PaymentPageRoute.
  act(() => {
    router.push(new PageRouteInfo('PaymentPageRoute', { path: 'payment' }));
    router.push(new PageRouteInfo('OrderResumePageRoute', { path: 'resume' }));
  });
  return { router, analytics, published, closings, controller };
}

/** A sheet over the pages, as the host's network-error sheet. */
function showSheet(router: RootStackRouter, content: ReactNode): ModalEntry {
  // The entry is assigned inside the act callback and returned, because closing the sheet later
  // needs that same entry. The check after it also narrows the type from undefined.
  let sheet: ModalEntry | undefined;
  act(() => {
    sheet = router.showModal({ kind: 'sheet', name: 'NetworkErrorModal', builder: () => content });
  });
  if (sheet === undefined) throw new Error('The sheet did not open');
  return sheet;
}

/**
 * Moves the clock inside act, so timers, promise callbacks and the redraws they cause are finished
 * before the next line. With 0 it flushes what is already due and the settled promises without
 * letting time pass.
 */
const run = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Looked up afresh on each call and tied to the summary's own test id, so it throws once another
 * page has replaced the summary.
 */
const closeButton = () => screen.getByTestId('order-resume-success-page').querySelector('[data-part="bottom"] button') as HTMLElement;
/**
 * The query variant returns an empty list when nothing matches, which lets a test assert zero. It
 * searches the whole screen, so a button with this text inside a sheet is counted too.
 */
const retries = () => screen.queryAllByRole('button', { name: 'Intentar de nuevo' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OrderResumePage', () => {
  it('a double tap on the close button reports its two click events once and closes once', async () => {
    // The closing stays pending until finish is called, so the second tap meets one that is still
    // running.
    let finish: () => void = () => undefined;
    const { analytics, closings } = mount(() => new Promise<void>((resolve) => (finish = resolve)));
    // The summary is read only after 1000 ms, so every test waits that long before it uses the
    // page.
    await run(1000);
    const button = closeButton();
    // Both taps land before the page draws again, as a double tap on a phone does.
    act(() => {
      button.click();
      button.click();
    });
    await run(0);
    finish();
    await run(100);
    // Other events, such as those sent on loading, are filtered out. One tap reports two events,
    // one for the summary and one for the checkout, so four entries here would mean that the
    // second tap had reported as well.
    expect(analytics.labels.filter((label) => label.endsWith('cerrar-pedido') || label.endsWith('cerrar-pedido:resumo-do-pedido'))).toEqual([
      'app-rev:resumo-pedido cerrar-pedido',
      'app-rev:checkout cerrar-pedido:resumo-do-pedido',
    ]);
    expect(closings.count).toBe(1);
    expect(screen.getByTestId('order-success-efecty-page')).toBeTruthy();
  });

  it('after a lost closing answer, a sheet over the page leaves it no retry of its own; once the sheet is gone the retry runs by itself and ends on the final page', async () => {
    // The first closing fails with its outcome unknown, which leaves the controller in doubt about
    // the order; the second one succeeds.
    const answers = [() => Promise.reject(new UnableToCloseBankSlipOrder(true)), () => Promise.resolve()];
    const { router, closings } = mount(() => (answers.shift() ?? answers[0])());
    await run(1000);
    fireEvent.click(closeButton());
    await run(0);
    // The sheet's button has the same text as the page's retry. The single match expected below is
    // therefore the sheet's, and the page behind it offers none.
    const sheet = showSheet(router, <button type="button">Intentar de nuevo</button>);
    await run(0);
    expect(screen.getByTestId('order-resume-error-page')).toBeTruthy();
    expect(retries()).toHaveLength(1);

    act(() => router.closeModal(sheet));
    // Nothing is tapped after the sheet closes. The second closing counted below comes from the
    // page itself: 1 from the tap plus 1 automatic makes 2.
    await run(300);
    expect(closings.count).toBe(2);
    expect(screen.getByTestId('order-success-efecty-page')).toBeTruthy();
    expect(retries()).toHaveLength(0);
  });

  it('a closing refused outright keeps the page retry, and no sheet makes it run by itself', async () => {
    // This failure has a known outcome, so the controller is not in doubt and repeating the
    // closing is left to the user.
    const { router, closings } = mount(() => Promise.reject(new UnableToCloseBankSlipOrder(false)));
    await run(1000);
    fireEvent.click(closeButton());
    await run(0);
    // The sheet holds plain text without a button, so the one retry found at the end belongs to
    // the page.
    const sheet = showSheet(router, <span>hoja</span>);
    await run(0);
    act(() => router.closeModal(sheet));
    await run(100);
    // Still the one closing from the tap: opening and closing the sheet started no other.
    expect(closings.count).toBe(1);
    expect(retries()).toHaveLength(1);
  });

  // Without a card payment one event is expected; with one, the answer given in the warning sheet
  // adds a second. Both paths end on the payment page.
  it.each([
    ['the bank-slip path goes back to the payment page once', false, ['app-rev:resumo-pedido editar-forma-pagamento']],
    [
      "the card path opens one warning sheet, and a double tap on its edit answer goes back once",
      true,
      ['app-rev:resumo-pedido editar-forma-pagamento', 'app-rev:resumo-pedido:atencao fechar-pedido:Entendido, editar'],
    ],
  ])('a double tap on the edit icon: %s', async (_case, card, labels) => {
    const { router, analytics, controller } = mount(() => Promise.resolve());
    await run(1000);
    // Set after the read because init stores the payment it is given and would overwrite an
    // earlier value. An empty object is enough for the card path to be taken.
    if (card) controller.creditCardPayment = {} as CreditCardPayment;
    // Emptied in place, since the field is readonly, so that only events from the edit taps
    // onwards are compared.
    analytics.labels.length = 0;
    const doubleTap = (element: HTMLElement) =>
      act(() => {
        element.click();
        element.click();
      });
    doubleTap(screen.getByTestId('edit-payment'));
    if (card) {
      // Two taps on the icon must leave exactly one sheet open; the answer is then looked up
      // inside that sheet and not on the page behind it.
      const sheets = document.querySelectorAll('[data-pimbo="ModalBottom"]');
      expect(sheets).toHaveLength(1);
      doubleTap(within(sheets[0] as HTMLElement).getByRole('button', { name: 'Entendido, editar' }));
    }
    await run(1000);
    // The payment page on top shows that the summary was left once; another step back would have
    // taken the payment page away too.
    expect([router.topRoute?.name, analytics.labels]).toEqual(['PaymentPageRoute', labels]);
  });

  it('back from the final page goes home, never to the summary under it', async () => {
    const { router, published } = mount(() => Promise.resolve());
    await run(1000);
    fireEvent.click(closeButton());
    await run(100);
    expect(screen.getByTestId('order-success-efecty-page')).toBeTruthy();
    act(() => {
      // True means that the back action was handled, here by the interceptor of the final page's
      // back-to-start button.
      expect(router.handleBack()).toBe(true);
    });
    await run(100);
    // Exactly one move home was published. The final page is still on top because the stubbed
    // publisher carries nothing out, which also shows that the router did not pop to the summary.
    expect(published).toEqual([PublisherAction.pushAndPopUntilHome]);
    expect(router.topRoute?.name).toBe('OrderSucessEfectyPage');
  });
});
