/*
 * Drives the gift step through a real router and the shared gift store, with the service's loads
 * stubbed on its prototype and the cart cache replaced by a recorder. `mount` builds a new
 * container, pushes the cart and then the gift route, and hands back what the checks read: event
 * labels, router and saved carts. The tests then flush the load, click continue and, where a
 * promotion is sent, settle its answer by hand through `choiceAnswer`. The store outlives a test;
 * its flags start afresh because the page's load resets them on each mount.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { NestedRouterOutlet, type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneAnalyticsSerivce } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../../assets/colombia_local.json';
import { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import type { CartResponse } from '../../data/checkout/models/cart_response.ts';
import { UnableToUpdateCartPromotion } from '../../domain/exceptions/promotion_cart_exceptions.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { CheckoutTagImpl } from '../../utils/tags/checkout_tag_impl.ts';
import { PromotionDescriptionModel, PromotionItemModel, PromotionModel } from '../shared/models/promotion_model.ts';
import { giftController } from './gift_controller.ts';
import { OVER_LIMIT_TEXT } from './gift_cards.tsx';
import { GiftPage } from './gift_page.tsx';
import { GiftService } from './gift_service.ts';

/**
 * Keeps the label of events named 'event' and drops the others, so counting labels counts those
 * events alone. It resolves at once, so the page never waits on analytics.
 */
class RecordedAnalytics extends NoneAnalyticsSerivce {
  readonly labels: string[] = [];
  override sendEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    if (name === 'event') this.labels.push(String(parameters?.eventLabel));
    return Promise.resolve();
  }
}

const page = (child: () => ReactNode): PageBuilder => (data) => ({ child: child(), routeData: data });

/** One promotion of one item, already chosen to its total. */
const onePromotion = () => [new PromotionModel(11, 1, 1, new PromotionDescriptionModel(8101, 'Elige 1 crema'), [new PromotionItemModel('200141', 'Crema', 1, null, true, true)])];

/** The gift step of an order (with neither gifts nor promotions unless given), on the checkout branch. */
function mount(promotions: PromotionModel[] = []) {
  // The theme stays set from one test to the next, so only the first mount that finds none sets
  // it.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  // Must come before the render: the page looks up its strings, tag and cart cache through the
  // global injection.
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(asset.carvelo);
  const analytics = new RecordedAnalytics();
  const savedCarts: CartResponse[] = [];
  // The stubs sit on the prototype because the controller makes a new GiftService for each call; a
  // stub on one instance would not be reached.
  vi.spyOn(GiftService.prototype, 'getCartProductGifts').mockResolvedValue([]);
  vi.spyOn(GiftService.prototype, 'getCartPromotions').mockResolvedValue(promotions);
  const router = new RootStackRouter({
    routes: [{ name: 'CarveloRoute', path: 'basket', children: [{ name: 'CartRoute', path: 'cart' }, { name: 'GiftRoute', path: 'gift' }, { name: 'PaymentPageRoute', path: 'payment' }] }],
    pageBuilders: {
      CarveloRoute: page(() => <NestedRouterOutlet />),
      CartRoute: page(() => <div />),
      GiftRoute: page(() => <GiftPage orderNumber="CO-1" />),
      PaymentPageRoute: page(() => <div />),
    },
  });
  // The factories hand out objects built above, so the page and the test share one analytics
  // recorder and one router.
  container.registerLazySingleton(CarveloStrings, () => strings);
  container.registerLazySingleton(CheckoutTag, () => new CheckoutTagImpl(analytics));
  container.registerLazySingleton(RootStackRouter, () => router);
  // Stands in for the cache with `saveCart` alone, the one method the continue calls on it; each
  // cart is recorded in order.
  container.registerLazySingleton(CartProviderCache, () => ({ saveCart: (cart: CartResponse) => void savedCarts.push(cart) }) as unknown as CartProviderCache);
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
  // The cart page goes first so that the gift page has something beneath it for the back arrow to
  // return to.
  act(() => {
    router.push(new PageRouteInfo('CartRoute', { path: 'cart' }));
    router.push(new PageRouteInfo('GiftRoute', { path: 'gift' }));
  });
  return { analytics, router, savedCarts };
}

interface Answer {
  resolve(cart: CartResponse): void;
  reject(error: Error): void;
}

/** The answer to the choice of the promotion, given by the test when it wants. */
function choiceAnswer() {
  // Filled only when the page calls `setPromotionChoice`, so it is undefined until continue has
  // been clicked.
  let answer!: Answer;
  vi.spyOn(GiftService.prototype, 'setPromotionChoice').mockImplementation(
    () =>
      new Promise<CartResponse>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  // A getter, not the value: at this point no promise has been made, and returning `answer` itself
  // would hand out undefined for good.
  return { get: () => answer };
}

const continueButton = () => screen.getByTestId('gift-page').querySelector('[data-part="bottom"] button') as HTMLElement;
const backArrow = () => document.querySelector('[data-route-name="GiftRoute"] [data-pimbo="AppBarCustom"] [data-part="back"]') as HTMLElement;
const paymentPages = () => document.querySelectorAll('[data-route-name="PaymentPageRoute"]');
/**
 * Only compared and passed along, so an id is enough.
 */
const answeredCart = { id: 'CO-1' } as CartResponse;

// Puts the service's own methods back, so a pending `setPromotionChoice` stub does not carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('GiftPage', () => {
  it('a double tap on continue opens the payment page once, with one click event', async () => {
    const { analytics } = mount();
    // Lets the stubbed loads finish. With no promotions, `loadData` enables continue by itself.
    await act(async () => undefined);
    // Drops whatever the load recorded, so the count below is of the continue alone.
    analytics.labels.length = 0;
    // Both taps land before the page draws its spinner, as a double tap on a phone does.
    act(() => {
      continueButton().click();
      continueButton().click();
    });
    await act(async () => undefined);
    expect(paymentPages()).toHaveLength(1);
    expect(analytics.labels).toHaveLength(1);
  });

  it.each([
    { outcome: 'the choice is taken', answer: (a: Answer) => a.resolve(answeredCart), payment: 1, banner: false },
    { outcome: 'the choice is refused', answer: (a: Answer) => a.reject(new UnableToUpdateCartPromotion('limit')), payment: 0, banner: true },
  ])('shows only its spinner while the choices are on their way, then the same content again when $outcome', async ({ answer, payment, banner }) => {
    const choice = choiceAnswer();
    mount(onePromotion());
    await act(async () => undefined);
    // The load raises this flag by itself only for an order without promotions; here there is one,
    // so the test raises it to make the button clickable.
    act(() => void (giftController().continueButton = true));
    // The element is held to prove later, by identity, that the same node survived the spinner.
    const card = screen.getByTestId('promo-card');
    // The choice's promise stays pending after this click, which holds the page in its covered
    // state for the checks that follow.
    act(() => continueButton().click());

    expect(screen.getByTestId('gift-loading')).toBeVisible();
    expect(screen.getByTestId('gift-page')).not.toBeVisible();
    expect(screen.getByTestId('gift-page')).toHaveAttribute('inert');
    // Settled inside an async `act`, so the cart saving, the navigation or banner and the
    // spinner's removal are all done before the checks.
    await act(async () => answer(choice.get()));

    expect(screen.queryByTestId('gift-loading')).toBeNull();
    expect(screen.getByTestId('gift-page')).not.toHaveAttribute('inert');
    // The cards were kept under the spinner, not drawn anew.
    expect(screen.getByTestId('promo-card')).toBe(card);
    expect(paymentPages()).toHaveLength(payment);
    // The refusal's own message, 'limit', is not what is shown: its type selects the over-limit
    // text. The comparison makes one line check presence for a refusal and absence for a success.
    expect(screen.queryByText(OVER_LIMIT_TEXT) !== null).toBe(banner);
  });

  // The cart is saved before the page asks whether it is still there, so a taken choice leaves one
  // saved cart even after going back; a refusal carries none.
  it.each([
    { outcome: 'taken', answer: (a: Answer) => a.resolve(answeredCart), saved: [answeredCart] },
    { outcome: 'refused', answer: (a: Answer) => a.reject(new UnableToUpdateCartPromotion('limit')), saved: [] },
  ])('left by the back action before its choice is $outcome, it keeps the cart answered and does nothing more', async ({ answer, saved }) => {
    const choice = choiceAnswer();
    const { analytics, savedCarts } = mount(onePromotion());
    await act(async () => undefined);
    act(() => void (giftController().continueButton = true));
    act(() => continueButton().click());
    // Cleared while the answer is still pending, so a label found at the end can only have come
    // after this point.
    analytics.labels.length = 0;
    // Leaving comes before the answer: the late result then finds the page no longer active and
    // skips the click event, the payment page and the banner.
    act(() => backArrow().click());
    await act(async () => answer(choice.get()));

    expect(savedCarts).toEqual(saved);
    expect(paymentPages()).toHaveLength(0);
    expect(analytics.labels).toEqual([]);
    expect(screen.queryByText(OVER_LIMIT_TEXT)).toBeNull();
  });
});
