/*
 * Mounts the cart page with its real controller, use cases and router, over a scripted repository
 * and recorded analytics. The tests push carts or states into the controller, tap the drawn
 * elements, move a fake clock, then read the DOM and what the fakes recorded. They cover which
 * body each state shows, how taps are gathered into one change, that a double tap acts once, and
 * which line cards are drawn again. Every mount builds a new container, repository and recorder,
 * so counts start from zero; time has to be moved by hand for delayed changes to go out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart, CartState, type Product, ProductItem, ProductKit } from '@velkor/entities';
import { MicroAppPublisherBloc } from '@velkor/microapp_core';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { NestedRouterOutlet, type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { Vexafier } from '@velkor/vexafier';
import { FormatterHelper } from '@velkor/utils';
import asset from '../../../assets/colombia_local.json';
import { CartOnlyRepository } from '../../domain/repositories/cart_only_repository_test_support.ts';
import { GetCartUseCase } from '../../domain/use_cases/get_cart_use_case.ts';
import { UpdateCartUseCase } from '../../domain/use_cases/update_cart_use_case.ts';
import { CarveloSettingsContract } from '../../micro_app/contracts/carvelo_settings_contract.ts';
import { PaymentPageTag } from '../../utils/tags/payment_page_tag.ts';
import { PaymentPageTagImpl } from '../../utils/tags/payment_page_tag_impl.ts';
import { CarveloNavigateContract } from '../../micro_app/contracts/carvelo_navigate_contract.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { CheckoutTagImpl } from '../../utils/tags/checkout_tag_impl.ts';
import { CartController } from '../cart/cart_controller.ts';
import { NotificationOverlayOfProducts } from '../cart/notification_overlay_of_products.ts';
import { ResselerBlockerModal } from '../cart/resseler_blocker_modal.tsx';
import { ToolTipController, ToolTipState } from '../tool_tip/tool_tip_controller.ts';
import { CartPage } from './cart_page.tsx';
import { withNewQuantity } from './product_list.tsx';

/**
 * The quantity is what the cart holds and newQuantity what is being asked for; starting them equal
 * gives a line with no change waiting.
 */
const fields = (sku: string, quantity: number) => ({
  sku,
  name: `Producto ${sku}`,
  consumerPrice: 30000,
  resellerPrice: 20000,
  resellerProfit: 10000,
  images: [],
  thumbnail: '',
  badges: [],
  isOutOfStock: false,
  quantity,
  newQuantity: quantity,
});
const item = (sku: string, quantity: number) => new ProductItem(fields(sku, quantity));
const kit = (sku: string, quantity: number) => new ProductKit({ ...fields(sku, quantity), bannerImage: '', items: [], choices: [] });
/**
 * The counts follow the lines while the money totals are fixed: lines of 2 and 1 units give 2
 * different products and 3 units, but still a subtotal of 60000.
 */
const cartOf = (...products: Product[]) =>
  new Cart({
    ...Cart.empty,
    id: 'CO-1',
    products,
    quantityOfDifferentProducts: products.length,
    totalOfProducts: products.reduce((sum, p) => sum + p.quantity, 0),
    subTotal: 60000,
    marketValue: 90000,
  });

/**
 * Stands in for the back-end: it records each change and coupon call, and answers with whatever
 * cart the test last put in `answer`, not one worked out from the change.
 */
class ScriptedCart extends CartOnlyRepository {
  readonly changes: Product[] = [];
  answer = cartOf(item('1', 2));
  /** When set, a change waits for `answerHeld` (or `refuseHeld`) instead of answering `answer` at once. */
  holdAnswers = false;
  /**
   * Does nothing until a change is held. Each held change then replaces both functions, so only
   * the latest one can be settled from the test.
   */
  answerHeld: (cart: Cart) => void = () => undefined;
  refuseHeld: (error: Error) => void = () => undefined;
  getCart(): Promise<Cart> {
    return Promise.resolve(this.answer);
  }
  updateCart(product: Product): Promise<Cart> {
    this.changes.push(product);
    if (this.holdAnswers) {
      return new Promise((resolve, reject) => {
        this.answerHeld = resolve;
        this.refuseHeld = reject;
      });
    }
    return Promise.resolve(this.answer);
  }
  /**
   * A removal shows up here as undefined, since it is a coupon call without a code.
   */
  readonly coupons: (string | undefined)[] = [];
  setCoupon(code?: string): Promise<Cart> {
    this.coupons.push(code);
    return Promise.resolve(this.answer);
  }
}

/**
 * Keeps the names alone, in the order sent; parameters are dropped, so the tests can count events
 * but not look into them.
 */
class RecordedAnalytics extends NoneAnalyticsSerivce {
  readonly events: string[] = [];
  readonly screens: string[] = [];
  override sendEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
  override setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
    return Promise.resolve();
  }
}

const page = (child: () => ReactNode): PageBuilder => (data) => ({ child: child(), routeData: data });

/**
 * Builds the whole page and returns the parts a test drives or reads. The registrations come
 * before the render, because the page looks its dependencies up in the global container while it
 * draws.
 */
function mount() {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(asset.carvelo);
  const repository = new ScriptedCart();
  // One recorder serves the controller and both tags, so checkout and coupon events land in the
  // same list.
  const analytics = new RecordedAnalytics();
  const combos: string[] = [];
  const controller = new CartController(
    new GetCartUseCase(repository, new NoneCrashlyticsService()),
    new UpdateCartUseCase(repository),
    new ToolTipController(1500, new Vexafier<ToolTipState>(ToolTipState.regular)),
    new ResselerBlockerModal(),
    new NotificationOverlayOfProducts(),
    new CheckoutTagImpl(analytics),
  );
  container.registerLazySingleton(CarveloStrings, () => strings);
  // The page gets the very controller returned to the test, which is why a state set from outside
  // appears on the screen.
  container.registerLazySingleton(CartController, () => controller);
  container.registerLazySingleton(CheckoutTag, () => new CheckoutTagImpl(analytics));
  container.registerLazySingleton(MicroAppPublisherBloc, () => new MicroAppPublisherBloc());
  // Opening a combo's assembly page is reduced to recording its code, so no other page is needed.
  container.registerLazySingleton(CarveloNavigateContract, () => new CarveloNavigateContract((code: string) => combos.push(code)));
  // The setting must answer true or the coupon card draws nothing; as the answer is a promise, the
  // card appears only after pending work has run.
  container.registerLazySingleton(CarveloSettingsContract, () => new CarveloSettingsContract(() => Promise.resolve(true)));
  container.registerLazySingleton(PaymentPageTag, () => new PaymentPageTagImpl(analytics));
  // The gift step is a bare stub: the tests need it as a place to arrive at and count, not for its
  // content.
  const router = new RootStackRouter({
    routes: [{ name: 'CarveloRoute', path: 'basket', children: [{ name: 'CartPageRoute', path: 'cart' }, { name: 'GiftPageRoute', path: 'gift' }] }],
    pageBuilders: { CarveloRoute: page(() => <NestedRouterOutlet />), CartPageRoute: page(() => <CartPage />), GiftPageRoute: page(() => <div data-testid="gift-page" />) },
  });
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
  act(() => router.push(new PageRouteInfo('CartPageRoute', { path: 'cart' })));
  return { controller, repository, analytics, combos };
}

/**
 * Returns every body found, not just the first, so two bodies on screen at once would make the
 * list longer than expected and fail the test.
 */
const body = () => ['cart-loading-page', 'cart-empty-page', 'cart-error-page', 'cart-success-page'].filter((id) => screen.queryByTestId(id));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Puts back the currency formatter that one test spies on, so later tests do not run through the
  // spy.
  vi.restoreAllMocks();
});

describe('CartPage', () => {
  it('follows the cart state with its four bodies, and sends begin_checkout each time the filled body is created', async () => {
    const { controller, analytics } = mount();
    // The order matters as much as the pairs. The filled body is created at the fifth row, kept
    // through the next two, removed by loading at the eighth and created again at the ninth, which
    // gives the two events expected below.
    const rows: [CartState, string][] = [
      [CartState.initial, 'cart-loading-page'],
      [CartState.loading, 'cart-loading-page'],
      [CartState.empty, 'cart-empty-page'],
      [CartState.error, 'cart-error-page'],
      [CartState.regular, 'cart-success-page'],
      [CartState.loadingShowingCartSuccesPage, 'cart-success-page'],
      [CartState.regular, 'cart-success-page'],
      [CartState.loading, 'cart-loading-page'],
      [CartState.regular, 'cart-success-page'],
    ];
    // The cart is filled first, because the states are then set directly and bring no products
    // with them.
    controller.updateVexafierCart(cartOf(item('1', 2), item('2', 1)));
    const shown: string[] = [];
    for (const [state] of rows) {
      await act(async () => {
        controller.cart.state = state;
      });
      shown.push(...body());
    }
    expect(shown).toEqual(rows.map(([, id]) => id));
    // Created twice (a line change keeps it): two events, two screens.
    expect(analytics.events.filter((e) => e === 'begin_checkout')).toHaveLength(2);
    expect(analytics.screens).toEqual(['/app-rev/checkout/pedido-atual', '/app-rev/checkout/pedido-atual']);
    // The label counts lines, not units: 2 for a cart that holds 3 units.
    expect(screen.getByTestId('product-list-label').textContent).toBe('2 productos');
  });

  it('sends one change raised by three, one second after the last of three taps; plus then minus sends nothing', async () => {
    const { controller, repository } = mount();
    await act(async () => controller.getCart());
    // Looked up again at each tap, so a click never goes to a button that a redraw has replaced.
    const plus = () => screen.getByTestId('cart-line').querySelector('[data-part="plus"] button') as HTMLElement;
    const minus = () => screen.getByTestId('cart-line').querySelector('[data-part="minus"] button') as HTMLElement;
    // Taps fall at 0, 900 and 1800 ms, and the loop ends at 2700 ms. Each tap comes before the
    // second is over and restarts the wait, so nothing has been sent yet.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(plus());
      await act(async () => vi.advanceTimersByTimeAsync(900));
    }
    expect(repository.changes).toEqual([]);
    // Reaches 2800 ms, one second after the last tap. The single change carries the cart's own
    // quantity, 2, and the requested one, 5.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(repository.changes.map((p) => [p.sku, p.quantity, p.newQuantity])).toEqual([['1', 2, 5]]);

    // The scripted answer put the line back at 2, so the taps go to 3 and back to 2. That equals
    // what the cart holds, and the count of changes stays at 1.
    fireEvent.click(plus());
    fireEvent.click(minus());
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(repository.changes).toHaveLength(1);
  });
});

describe('one tap, one action on the cart page', () => {
  /** A cart past its minimum, with a coupon when `discount` is not 0 and the lines given. */
  const readyCart = (discount: number, ...products: Product[]) => new Cart({ ...cartOf(...products), minimumOrderAchieved: true, minimumOrderProgress: 1, discountCoupon: discount });
  // The cart goes in before the state is worked out from it, both within one act, so the page is
  // drawn with the two in step.
  const show = async (controller: CartController, cart: Cart) => {
    await act(async () => {
      controller.updateVexafierCart(cart);
      controller.updateCartState();
    });
    // The coupon card waits for its setting.
    await act(async () => vi.advanceTimersByTimeAsync(0));
  };
  /** Two taps that both land before the page draws again, as a double tap on a phone does. */
  const doubleTap = (element: HTMLElement) =>
    act(() => {
      // Native clicks inside one act: fireEvent would wrap each click in an act of its own and let
      // the page redraw between them, which would hide a missing guard against double taps.
      element.click();
      element.click();
    });
  const sheets = () => document.querySelectorAll('[data-pimbo="ModalBottom"]');
  const sheetButton = () => sheets()[0].querySelector('[data-pimbo="ButtonPrimary"]') as HTMLElement;
  const pages = (name: string) => document.querySelectorAll(`[data-route-name="${name}"]`).length;

  it('a double tap on the continue bar opens one gift sheet, and one on its button opens the gift step once', async () => {
    const { controller } = mount();
    await show(controller, readyCart(0, item('1', 2)));
    doubleTap(screen.getByTestId('cart-success-page').querySelector('[data-pimbo="BottomButtonConversion"] button') as HTMLElement);
    expect(sheets()).toHaveLength(1);
    doubleTap(sheetButton());
    // Gives the closing sheet time to leave the document, so the page opened and the sheet gone
    // can be checked together.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(pages('GiftPage')).toBe(1);
    expect(sheets()).toHaveLength(0);
  });

  it("a double tap on a combo line's sheet button opens the assembly page once", async () => {
    const { controller, combos } = mount();
    await show(controller, readyCart(0, kit('K', 1)));
    // On a combo line the plus button leads to a sheet instead of raising the quantity; the double
    // tap under test is the one on that sheet's button.
    fireEvent.click(screen.getByTestId('cart-line').querySelector('[data-part="plus"] button') as HTMLElement);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    doubleTap(sheetButton());
    expect(combos).toEqual(['K']);
  });

  it('a double tap on the coupon card opens one code sheet with one event, or removes the coupon with one call', async () => {
    const { controller, repository, analytics } = mount();
    await show(controller, readyCart(0, item('1', 2)));
    // The same lookup finds the add button while the discount is 0 and the remove button once
    // there is one.
    const couponButton = () => screen.getByTestId('coupon-card').querySelector('button') as HTMLElement;
    doubleTap(couponButton());
    expect(document.querySelectorAll('[data-pimbo="ModalBottomAddValue"]')).toHaveLength(1);
    expect(analytics.events.filter((name) => name === 'event')).toHaveLength(1);
    // The add routine holds the card until its sheet closes, so without this step the removal taps
    // further down would be ignored.
    await act(async () => (document.querySelector('[data-pimbo="ModalBottomAddValue"] [data-part="close"]') as HTMLElement).click());
    await act(async () => vi.advanceTimersByTimeAsync(1000));

    // The removal counts as done only when the answered cart has a discount of 0, so the answer is
    // set before the card is shown with 5000.
    repository.answer = readyCart(0, item('1', 2));
    await show(controller, readyCart(5000, item('1', 2)));
    doubleTap(couponButton());
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(repository.coupons).toEqual([undefined]);
  });
});

describe('ProductList', () => {
  it('draws every line of a long cart in its order, and a line added later too', async () => {
    const { controller } = mount();
    // Codes run from '100' upwards, so 27 lines end at '126' and the added one is '127'.
    const skus = (count: number) => Array.from({ length: count }, (_, n) => String(100 + n));
    const lines = () => screen.getAllByTestId('cart-line').map((line) => line.dataset.sku);
    await act(async () => {
      controller.updateVexafierCart(cartOf(...skus(27).map((sku) => item(sku, 1))));
      controller.updateCartState();
    });
    expect(lines()).toEqual(skus(27));
    // Only the cart is replaced here, not its state: the new line has to appear from the change of
    // products alone.
    await act(async () => controller.updateVexafierCart(cartOf(...skus(28).map((sku) => item(sku, 1)))));
    expect(lines()).toEqual(skus(28));
  });
});

describe('what a line change or a cancelled removal draws again', () => {
  // One amount per line and quantity, so the amounts a drawing formats tell which cards were drawn.
  const priced = (sku: string, quantity: number, price: number) => new ProductItem({ ...fields(sku, quantity), resellerPrice: price });
  // Every call makes new product objects, even for lines whose values are the same, just as an
  // answer from the cart does.
  const linesWithB = (quantityOfB: number) => [priced('A', 1, 1000), priced('B', quantityOfB, 7000), priced('C', 1, 300)];
  // B has two entries because its amount goes from 7000 to 14000 at two units. No amount may
  // belong to two cards, or a drawing could not be traced to its line.
  const cardOfAmount = new Map([
    [1000, 'A'],
    [7000, 'B'],
    [14000, 'B'],
    [300, 'C'],
  ]);
  const line = (sku: string) => document.querySelector(`[data-testid="cart-line"][data-sku="${sku}"]`) as HTMLElement;
  const steppers = () => screen.getAllByTestId('cart-line').map((card) => card.querySelector('[data-pimbo="FormProductQuantity"]')?.textContent);

  it('draws again only the card whose line changed: at the change sent, at its answer, at a refusal, at a cancelled removal', async () => {
    const { controller, repository } = mount();
    await act(async () => {
      controller.updateVexafierCart(cartOf(...linesWithB(1)));
      controller.updateCartState();
    });
    // Lets the coupon setting arrive before anything is measured, so the redraw it causes is not
    // charged to the first step.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const cardsBefore = ['A', 'B', 'C'].map(line);
    // From here a change stays open until the step settles it, which separates the drawing caused
    // by sending from the one caused by the answer.
    repository.holdAnswers = true;
    // A card formats its amount once per drawing.
    const toCurrency = vi.spyOn(FormatterHelper, 'toCurrency');
    // The steps run in order on one cart, each starting from what the previous one left: B stays
    // at 2 units from the first step on.
    const steps: { name: string; act: () => Promise<void>; drawn: string[]; steppers: string[] }[] = [
      {
        name: 'a + on B, sent a second later: the cart busy',
        act: async () => {
          fireEvent.click(line('B').querySelector('[data-part="plus"] button') as HTMLElement);
          await vi.advanceTimersByTimeAsync(1000);
        },
        drawn: ['B'],
        steppers: ['1', '2', '1'],
      },
      {
        name: 'its answer, which brings a new object for every line',
        // A and C come back equal in value but as new objects; a card that compared references
        // would be drawn again here and fail the step.
        act: async () => repository.answerHeld(cartOf(...linesWithB(2))),
        drawn: ['B'],
        steppers: ['1', '2', '1'],
      },
      {
        name: 'a + on C that the cart refuses: C shows its line again',
        // The change goes out after its second of waiting and is then rejected, so C's stepper
        // must be back at 1 when the step ends.
        act: async () => {
          fireEvent.click(line('C').querySelector('[data-part="plus"] button') as HTMLElement);
          await vi.advanceTimersByTimeAsync(1000);
          repository.refuseHeld(new Error('refused'));
          await vi.advanceTimersByTimeAsync(0);
        },
        drawn: ['C'],
        steppers: ['1', '2', '1'],
      },
      {
        name: 'the removal of A asked, then cancelled',
        // Cancelling must leave A at 1 and send nothing, even after a further second in which a
        // delayed change would have gone out.
        act: async () => {
          fireEvent.click(line('A').querySelector('[data-part="trash"]') as HTMLElement);
          await vi.advanceTimersByTimeAsync(0);
          fireEvent.click(within(screen.getByTestId('delete-product-sheet')).getByRole('button', { name: asset.carvelo.cancelAction }));
          await vi.advanceTimersByTimeAsync(1000);
        },
        drawn: ['A'],
        steppers: ['1', '2', '1'],
      },
    ];
    const seen = [];
    for (const step of steps) {
      // Forgets the calls of the step before while the spy keeps watching; otherwise B's drawing
      // would also be counted for C.
      toCurrency.mockClear();
      await act(step.act);
      // Amounts missing from the map are left out, and the set counts a card once however often it
      // was drawn in the step.
      const drawn = new Set(toCurrency.mock.calls.flatMap(([amount]) => cardOfAmount.get(amount) ?? []));
      seen.push({ name: step.name, drawn: [...drawn].sort(), steppers: steppers() });
    }
    // Compared as one list with the step names, so a failure tells which step drew the wrong
    // cards.
    expect(seen).toEqual(steps.map(({ name, drawn, steppers: shown }) => ({ name, drawn, steppers: shown })));
    // Two changes for four steps: the answer and the cancelled removal send none. Both still carry
    // quantity 1, what the cart held when the plus was tapped.
    expect(repository.changes.map((p) => [p.sku, p.quantity, p.newQuantity])).toEqual([
      ['B', 1, 2],
      ['C', 1, 2],
    ]);
    // No card was built again: the same elements, pictures and all.
    expect(['A', 'B', 'C'].map(line)).toEqual(cardsBefore);
  });
});

describe('withNewQuantity', () => {
  it.each([
    ['a simple product', item('1', 2)],
    ['a combo', kit('K', 1)],
  ])('copies %s of the same kind, with only the quantity asked for replaced', (_, product) => {
    // Asks for 0, which differs from both products' own quantities, 2 and 1, so a copy that
    // ignored the argument would be caught.
    const copy = withNewQuantity(product, 0);
    // A combo must stay a ProductKit; equal fields on a ProductItem would pass the next check but
    // not this one.
    expect(copy.constructor).toBe(product.constructor);
    expect([copy.quantity, copy.newQuantity, copy.sku, copy.name]).toEqual([product.quantity, 0, product.sku, product.name]);
  });
});
