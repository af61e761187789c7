/*
 * Taps each button of the final pages twice in one go and checks that the effects of a single tap
 * came out. The mount helper builds a fresh injection container and a router with cart, payment
 * and final routes, then keeps two records: published actions and survey flags in one ordered
 * list, analytics categories in another. Every table row names a page, a button label, and the
 * moves, categories and top route expected afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MicroAppPublisherBloc, type MicroAppPublisherEvent, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { NestedRouterOutlet, type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneAnalyticsSerivce } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../../assets/colombia_local.json';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { FinalOrderFeedBackTag } from '../../utils/tags/final_order_feed_back_tag.ts';
import { FinalOrderFeedBackTagImpl } from '../../utils/tags/final_order_feed_back_tag_impl.ts';
import { FinalOrderFeedbackController } from './final_order_feedback_controller.ts';
import { OrderCreditCardFailure, OrderCreditCardWaitingPage, OrderSucessEfectyPage } from './final_order_pages.tsx';

const texts = asset.carvelo;

class RecordedAnalytics extends NoneAnalyticsSerivce {
  readonly labels: string[] = [];
  override sendEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    // Sends under another name are dropped, so the rows compare just the categories of 'event'
    // sends.
    if (name === 'event') this.labels.push(String(parameters?.eventCategory));
    return Promise.resolve();
  }
}

const page = (child: () => ReactNode): PageBuilder => (data) => ({ child: child(), routeData: data });

/** A final page over the cart and payment pages on the checkout branch; what its buttons publish, ask and report is recorded. */
function mount(finalPage: () => ReactNode) {
  // The theme is shared by the whole module and outlives a mount, so it is set by the first one
  // that finds it missing.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(texts);
  const analytics = new RecordedAnalytics();
  const publisher = new MicroAppPublisherBloc();
  const moves: (PublisherAction | string)[] = [];
  // The spy takes the place of the real add, so nothing is carried out: an action is noted without
  // its parameters and no page is left because of it.
  vi.spyOn(publisher, 'add').mockImplementation((event: MicroAppPublisherEvent) => {
    if (event instanceof MicroAppPublisherReceived) moves.push(event.action);
  });
  container.registerLazySingleton(CarveloStrings, () => strings);
  container.registerLazySingleton(MicroAppPublisherBloc, () => publisher);
  container.registerLazySingleton(FinalOrderFeedBackTag, () => new FinalOrderFeedBackTagImpl(analytics));
  // The flag goes into the same list as the actions, which lets a row check their order too: first
  // the move home, then 'ask true' or 'ask false'.
  container.registerLazySingleton(FinalOrderFeedbackController, () => new FinalOrderFeedbackController((ask) => moves.push(`ask ${ask}`)));
  const router = new RootStackRouter({
    routes: [
      {
        name: 'CarveloRoute',
        path: 'basket',
        children: [
          { name: 'CartPageRoute', path: 'cart' },
          { name: 'PaymentPageRoute', path: 'payment' },
          { name: 'FinalRoute', path: 'final' },
        ],
      },
    ],
    pageBuilders: {
      CarveloRoute: page(() => <NestedRouterOutlet />),
      CartPageRoute: page(() => <div />),
      PaymentPageRoute: page(() => <div />),
      FinalRoute: page(finalPage),
    },
  });
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
  // Payment ends up directly under the final page and cart under payment. One pop therefore shows
  // PaymentPageRoute, while a wrongly repeated pop would show CartPageRoute.
  act(() => {
    router.push(new PageRouteInfo('CartPageRoute', { path: 'cart' }));
    router.push(new PageRouteInfo('PaymentPageRoute', { path: 'payment' }));
    router.push(new PageRouteInfo('FinalRoute', { path: 'final' }));
  });
  return { router, analytics, moves };
}

describe('the final pages, one tap one action', () => {
  // Columns are case name, page, button label, moves, event categories and top route. Rows that go
  // home still expect FinalRoute on top, because the publisher is replaced and only the failure
  // page's button pops the router itself.
  it.each([
    ['the back-to-start button of a success page', () => <OrderSucessEfectyPage messageNIT="Paga con 7788" />, texts.backToInitAction, [PublisherAction.pushAndPopUntilHome, 'ask true'], ['app-rev:confirmacao-sucesso'], 'FinalRoute'],
    ['the back-to-start button of the waiting page', () => <OrderCreditCardWaitingPage orderNumber="CO-1" />, texts.backToInitAction, [PublisherAction.pushAndPopUntilHome, 'ask false'], ['app-rev:confirmando-pagamento'], 'FinalRoute'],
    ["the waiting page's button to the order's detail", () => <OrderCreditCardWaitingPage orderNumber="CO-1" />, texts.orderCheckConfirmation, [PublisherAction.openOrderDetail], [], 'FinalRoute'],
    ["the failure page's way back to the payment page", () => <OrderCreditCardFailure />, texts.orderFailureBackToPayment, [], [], 'PaymentPageRoute'],
  ])('a double tap on %s acts once', (_case, finalPage, label, moves, events, top) => {
    const subject = mount(finalPage);
    const button = screen.getByRole('button', { name: label });
    // Both taps land before the page draws again, as a double tap on a phone does.
    act(() => {
      button.click();
      button.click();
    });
    // Moves, categories and top route are compared together, so an unexpected extra effect of any
    // of the three kinds fails the row, including the empty lists.
    expect([subject.moves, subject.analytics.labels, subject.router.topRoute?.name]).toEqual([moves, events, top]);
  });
});
