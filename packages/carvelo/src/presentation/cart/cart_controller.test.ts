/*
 * Drives the cart controller through real use cases over a scripted repository, with subclasses
 * that record the modal, banner and tag calls. A test takes a fresh set of these objects from
 * `build`, replaces the repository's answer closures, calls the controller and compares the cart,
 * its state, the unit count and the outcome. Promises that a test settles by hand decide in which
 * order reads, line changes and log-outs meet. Fake timers hold the tool tip's delay until a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart, CartState, type Product, ProductItem } from '@velkor/entities';
import { ResellerSessions } from '@velkor/platform/session';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import { Vexafier } from '@velkor/vexafier';
import {
  OrderOutOfStockException,
  RessellerBlockedException,
  UnableToGetCart,
  UnableToSetCoupon,
  UnableToUpdateProductQuantity,
} from '../../domain/exceptions/cart_exceptions.ts';
import { CartOnlyRepository } from '../../domain/repositories/cart_only_repository_test_support.ts';
import { GetCartUseCase } from '../../domain/use_cases/get_cart_use_case.ts';
import { UpdateCartUseCase } from '../../domain/use_cases/update_cart_use_case.ts';
import { CheckoutTagImpl } from '../../utils/tags/checkout_tag_impl.ts';
import { ToolTipController, ToolTipState } from '../tool_tip/tool_tip_controller.ts';
import { CartController } from './cart_controller.ts';
import { CartUpdateState } from './cart_update_state.ts';
import { NotificationOverlayOfProducts } from './notification_overlay_of_products.ts';
import { ResselerBlockerModal } from './resseler_blocker_modal.tsx';

/**
 * `quantity` is what the line holds and `newQuantity` what the change asks for. The controller
 * compares the two to choose between addition and removal, and reads a missing `newQuantity` as 0.
 */
const product = (sku: string, quantity: number, newQuantity?: number): Product =>
  new ProductItem({
    sku,
    name: `Product ${sku}`,
    consumerPrice: 30,
    resellerPrice: 20,
    resellerProfit: 10,
    images: [],
    thumbnail: '',
    badges: [],
    isOutOfStock: false,
    quantity,
    newQuantity,
  });

/**
 * The total is summed from `quantity`, not from `newQuantity`, because the controller takes both
 * the count and the regular or empty state from it: lines of 2 and 1 give 3, no lines give 0.
 */
const cartOf = (...lines: Product[]): Cart =>
  new Cart({ ...Cart.empty, id: 'A1', products: lines, totalOfProducts: lines.reduce((sum, line) => sum + line.quantity, 0), subTotal: 20 });

/**
 * The answers are replaceable fields looked up at call time, so a test can swap one after the
 * controller is built, or between two calls. Until swapped, they resolve to a cart without lines.
 */
class ScriptedCart extends CartOnlyRepository {
  readAnswer: () => Promise<Cart> = () => Promise.resolve(cartOf());
  changeAnswer: (product: Product) => Promise<Cart> = () => Promise.resolve(cartOf());
  /**
   * Receives undefined when the coupon is removed, since applying and removing share this one
   * call.
   */
  couponAnswer: (code?: string) => Promise<Cart> = () => Promise.resolve(cartOf());
  setCoupon(code?: string): Promise<Cart> {
    return this.couponAnswer(code);
  }
  getCart(): Promise<Cart> {
    return this.readAnswer();
  }
  updateCart(product: Product): Promise<Cart> {
    return this.changeAnswer(product);
  }
}

/**
 * Keeps the message and does not call the parent, so a test can check both the text and how often
 * the sheet was asked for.
 */
class RecordedModal extends ResselerBlockerModal {
  readonly messages: (string | undefined)[] = [];
  override call(message?: string): void {
    this.messages.push(message);
  }
}

/**
 * Records the kind of banner in call order, which shows a wrong kind as well as a banner raised
 * twice.
 */
class RecordedBanners extends NotificationOverlayOfProducts {
  readonly shown: string[] = [];
  override addProductGenericErrorMessage(): void {
    this.shown.push('generic');
  }
  override outOfStockErrorMessage(): void {
    this.shown.push('outOfStock');
  }
}

class RecordedTag extends CheckoutTagImpl {
  constructor() {
    super(new NoneAnalyticsSerivce());
  }
  readonly events: string[] = [];
  /**
   * Has to return a promise: the controller chains `catch` on the result inside its try block, so
   * returning undefined would throw there and turn a successful change into a failed one.
   */
  override addInCart(item: Product, listName: string, index: number): Promise<void> {
    this.events.push(`add ${item.sku} ${listName} ${index}`);
    return Promise.resolve();
  }
  override removeFromCart(item: Product, listName: string, index: number): Promise<void> {
    this.events.push(`remove ${item.sku} ${listName} ${index}`);
    return Promise.resolve();
  }
}

/**
 * Passing the sessions in keeps the controller from listening to the process-wide default. A test
 * that logs out supplies its own object and keeps a hold on it.
 */
function build(sessions = new ResellerSessions()) {
  // One repository serves both use cases, so reads, coupons and line changes all follow the same
  // script.
  const repository = new ScriptedCart();
  // The 1500 is the delay in milliseconds that the line change test later advances to see the tip
  // return to regular.
  const toolTip = new ToolTipController(1500, new Vexafier<ToolTipState>(ToolTipState.regular));
  const modal = new RecordedModal();
  const banners = new RecordedBanners();
  const tag = new RecordedTag();
  const controller = new CartController(
    new GetCartUseCase(repository, new NoneCrashlyticsService()),
    new UpdateCartUseCase(repository),
    toolTip,
    modal,
    banners,
    tag,
    sessions,
  );
  return { repository, toolTip, modal, banners, tag, controller, sessions };
}

// Installed before a test builds its controller, so the tool tip's timer is a fake one from the
// start. Promise callbacks still run without moving the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CartController.getCart', () => {
  it('starts with the empty cart in state initial and no units', () => {
    const { controller } = build();
    expect(controller.cart.value).toEqual(Cart.empty);
    expect([controller.cart.state, controller.cartItemCount.value, controller.cartUpdateState.value]).toEqual([CartState.initial, 0, CartUpdateState.initial]);
  });

  it.each([
    { name: 'a cart with units', answer: cartOf(product('1', 2), product('2', 1)), state: CartState.regular, count: 3 },
    { name: 'a cart without units', answer: cartOf(), state: CartState.empty, count: 0 },
  ])('stores $name', async ({ answer, state, count }) => {
    const { repository, controller } = build();
    repository.readAnswer = () => Promise.resolve(answer);
    await controller.getCart();
    expect([controller.cart.value, controller.cart.state, controller.cartItemCount.value]).toEqual([answer, state, count]);
  });

  // The first read stores two units; the second rejects and may touch the state alone. Awaiting
  // `resolves` also proves that the rejection stays inside the controller.
  it('keeps the stored cart and count when a read fails, and does not fail', async () => {
    const { repository, controller } = build();
    const stored = cartOf(product('1', 2));
    repository.readAnswer = () => Promise.resolve(stored);
    await controller.getCart();
    repository.readAnswer = () => Promise.reject(new UnableToGetCart());
    await expect(controller.getCart()).resolves.toBeUndefined();
    expect([controller.cart.value, controller.cart.state, controller.cartItemCount.value]).toEqual([stored, CartState.error, 2]);
  });
});

describe('CartController.updateCart', () => {
  // The controller tests `newQuantity > quantity` strictly: 3 > 1 is an addition, while 0 > 3 and
  // 2 > 2 both fall to the removal branch.
  it.each([
    { name: 'raising a line shows "added" and reports the addition', quantity: 1, newQuantity: 3, tip: ToolTipState.productAdded, event: 'add 7 vitrine 2' },
    { name: 'lowering a line shows "removed" and reports the removal', quantity: 3, newQuantity: 0, tip: ToolTipState.productAddedRemoved, event: 'remove 7 vitrine 2' },
    { name: 'an unchanged quantity counts as a removal', quantity: 2, newQuantity: 2, tip: ToolTipState.productAddedRemoved, event: 'remove 7 vitrine 2' },
  ])('$name', async ({ quantity, newQuantity, tip, event }) => {
    const { repository, controller, toolTip, tag } = build();
    // The answer's line carries the new quantity, so lowering to 0 gives a total of 0 and the
    // empty state, even though the cart still lists one line.
    const answer = cartOf(product('7', newQuantity));
    let stateWhileChanging: CartState | undefined;
    // The busy state has to be captured inside the call, because it is overwritten by the time
    // `updateCart` resolves.
    repository.changeAnswer = () => {
      stateWhileChanging = controller.cart.state;
      return Promise.resolve(answer);
    };
    await controller.updateCart(product('7', quantity, newQuantity), 'vitrine', 2);
    expect(stateWhileChanging).toBe(CartState.loadingShowingCartSuccesPage);
    expect([controller.cart.value, controller.cartItemCount.value, controller.cartUpdateState.value]).toEqual([answer, newQuantity, CartUpdateState.success]);
    expect(controller.cart.state).toBe(newQuantity > 0 ? CartState.regular : CartState.empty);
    expect([toolTip.toolTipState.value, tag.events]).toEqual([tip, [event]]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(toolTip.toolTipState.value).toBe(ToolTipState.regular);
  });

  it.each([
    {
      name: 'stock refused for a product not in the cart: the reported products join the unavailable list',
      // Every row changes product 9. Here the cart holds just product 1, so the whole reported
      // list is appended, product 8 included although nobody asked for it.
      failure: () => new OrderOutOfStockException([product('9', 0), product('8', 0)]),
      inCart: [product('1', 1)],
      updateState: CartUpdateState.outOfStock,
      unavailable: ['9', '8'],
      banners: ['outOfStock'],
      modal: [],
    },
    {
      name: 'stock refused for a product already in the cart: the list stays as it is',
      // With product 9 already in the cart the append is skipped, yet the outcome and the banner
      // are still those of a stock refusal.
      failure: () => new OrderOutOfStockException([product('9', 0)]),
      inCart: [product('9', 1)],
      updateState: CartUpdateState.outOfStock,
      unavailable: [],
      banners: ['outOfStock'],
      modal: [],
    },
    {
      name: 'stock refused for other products only: a failure like any other, with the generic banner',
      // Product 5 is not the one being changed, so the stock branch is passed over and nothing is
      // appended.
      failure: () => new OrderOutOfStockException([product('5', 0)]),
      inCart: [product('1', 1)],
      updateState: CartUpdateState.error,
      unavailable: [],
      banners: ['generic'],
      modal: [],
    },
    {
      name: 'a blocked reseller sees the blocker sheet with the message',
      // This branch returns before the generic banner is reached, hence a message in the modal and
      // no banner.
      failure: () => new RessellerBlockedException('<b>Bloqueada</b>'),
      inCart: [product('1', 1)],
      updateState: CartUpdateState.error,
      unavailable: [],
      banners: [],
      modal: ['<b>Bloqueada</b>'],
    },
    {
      name: 'any other failure shows the generic banner',
      // Without stored lines the state ends as empty: a failed change shows in `cartUpdateState`,
      // not as an error state of the cart.
      failure: () => new Error('socket closed'),
      inCart: [],
      updateState: CartUpdateState.error,
      unavailable: [],
      banners: ['generic'],
      modal: [],
    },
  ])('$name', async ({ failure, inCart, updateState, unavailable, banners: shown, modal: messages }) => {
    const { repository, controller, banners, modal, tag } = build();
    const stored = cartOf(...inCart);
    repository.readAnswer = () => Promise.resolve(stored);
    // The cart must be stored before the change, since the check for a product already in the cart
    // looks at the cart held, not at the exception.
    await controller.getCart();
    repository.changeAnswer = () => Promise.reject(failure());
    await expect(controller.updateCart(product('9', 0, 1), 'carrinho', -1)).resolves.toBeUndefined();
    // Compared by identity: a failure without a cart of its own must leave the very same object in
    // place.
    expect(controller.cart.value).toBe(stored);
    expect(controller.cart.state).toBe(stored.totalOfProducts > 0 ? CartState.regular : CartState.empty);
    expect(controller.cartUpdateState.value).toBe(updateState);
    expect([...controller.outOfStockProducts].map((item) => item.sku)).toEqual(unavailable);
    // The tag list stays empty because additions and removals are reported after a successful
    // answer.
    expect([banners.shown, modal.messages, tag.events]).toEqual([shown, messages, []]);
  });
});

describe('CartController line changes in a row', () => {
  it('runs them one at a time in the order asked, busy until the last one ends', async () => {
    const { repository, controller } = build();
    const asked: string[] = [];
    // Collects one resolver per call in the order the calls arrive, so index 0 settles the first
    // change and index 1 the second.
    const answers: ((cart: Cart) => void)[] = [];
    repository.changeAnswer = (line) => {
      asked.push(`${line.sku}:${line.newQuantity}`);
      return new Promise((resolve) => answers.push(resolve));
    };
    const first = controller.updateCart(product('1', 0, 1), 'vitrine', 0);
    const second = controller.updateCart(product('2', 0, 3), 'vitrine', 1);
    // A change starts from a promise callback, not within `updateCart`. Advancing by zero lets the
    // first one reach the repository, while the second waits for the first to end.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['1:1']);
    answers[0](cartOf(product('1', 1)));
    await first;
    // The second change was chained to the first promise before this await, so it starts before
    // the test resumes.
    expect(asked).toEqual(['1:1', '2:3']);
    // One of two pending changes is left, so the first returns without setting its outcome and
    // both values stay busy.
    expect([controller.cart.state, controller.cartUpdateState.value]).toEqual([CartState.loadingShowingCartSuccesPage, CartUpdateState.loading]);
    const last = cartOf(product('1', 1), product('2', 3));
    answers[1](last);
    await second;
    expect([controller.cart.value, controller.cart.state, controller.cartItemCount.value, controller.cartUpdateState.value]).toEqual([
      last,
      CartState.regular,
      4,
      CartUpdateState.success,
    ]);
  });

  it('shows the cart read again after a change whose outcome is unknown, with the banner', async () => {
    const { repository, controller, banners } = build();
    const held = cartOf(product('1', 2));
    // No cart was read before, so the two units expected below can come from nowhere but the
    // exception's `cartAfterFailure`.
    repository.changeAnswer = () => Promise.reject(new UnableToUpdateProductQuantity('', { outcomeUnknown: true, cartAfterFailure: held }));
    await controller.updateCart(product('1', 1, 2), 'vitrine', 0);
    expect([controller.cart.value, controller.cartItemCount.value, controller.cartUpdateState.value, banners.shown]).toEqual([
      held,
      2,
      CartUpdateState.error,
      ['generic'],
    ]);
  });
});

describe('CartController coupon', () => {
  // Null and 0 must stay apart: null means the call failed, 0 that it succeeded without granting a
  // discount.
  it.each([
    { name: 'a granted discount', answer: () => Promise.resolve(new Cart({ ...cartOf(product('1', 3)).copyWith([]), discountCoupon: 1500 })), result: 1500 },
    { name: 'a code not accepted', answer: () => Promise.resolve(cartOf(product('1', 3))), result: 0 },
    { name: 'a failed call', answer: () => Promise.reject(new UnableToSetCoupon()), result: null },
  ])('answers $name, loading meanwhile, then regular with the item count untouched', async ({ answer, result }) => {
    const { repository, controller } = build();
    repository.readAnswer = () => Promise.resolve(cartOf(product('1', 3)));
    await controller.getCart();
    const before = controller.cart.value;
    const codes: (string | undefined)[] = [];
    let stateMeanwhile: CartState | undefined;
    repository.couponAnswer = (code) => {
      codes.push(code);
      // Assigned on both calls, so the value checked at the end is the one seen during the
      // removal.
      stateMeanwhile = controller.cart.state;
      return answer();
    };
    await expect(controller.setCoupon('BIENVENIDA10')).resolves.toBe(result);
    await expect(controller.removeCoupon()).resolves.toBe(result);
    // The count remains 3 because a coupon answer replaces the cart value without going through
    // the method that updates the count.
    expect([codes, stateMeanwhile, controller.cart.state, controller.cartItemCount.value]).toEqual([
      ['BIENVENIDA10', undefined],
      CartState.loading,
      CartState.regular,
      3,
    ]);
    if (result === null) expect(controller.cart.value).toBe(before);
    else expect(controller.cart.value.discountCoupon).toBe(result);
  });
});

/** An answer the test lets go when it wants. */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs while the promise is being constructed, so both functions are assigned
  // before `held` returns.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('CartController across sessions', () => {
  const anas = cartOf(product('1', 2), product('2', 2));

  it('drops a change that answers after the log-out, and the next reseller starts from nothing read', async () => {
    const sessions = new ResellerSessions();
    // The session begins before any operation, as the controller captures the current one when it
    // is called and later asks that same object whether it has ended.
    sessions.begin('1010101010');
    const { repository, controller, tag } = build(sessions);
    repository.readAnswer = () => Promise.resolve(anas);
    await controller.getCart();
    const late = held<Cart>();
    repository.changeAnswer = () => late.promise;
    const change = controller.updateCart(product('3', 0, 1), 'vitrine', 0);

    sessions.end();
    sessions.begin('5151515151');
    // Nothing is awaited since the session switch, so the reset must have happened synchronously
    // within it.
    expect([controller.cart.value, controller.cart.state, controller.cartItemCount.value]).toEqual([Cart.empty, CartState.initial, 0]);
    late.resolve(cartOf(product('1', 2), product('2', 2), product('3', 1)));
    await change;
    expect([controller.cart.value, controller.cart.state, controller.cartUpdateState.value, controller.cartItemCount.value]).toEqual([
      Cart.empty,
      CartState.initial,
      CartUpdateState.initial,
      0,
    ]);
    expect(tag.events).toEqual([]);

    // Her own first change does not wait behind the last session's and is hers alone.
    const own = cartOf(product('9', 1));
    // The new session began with a fresh, already resolved queue, which is why this change can run
    // at once.
    repository.changeAnswer = () => Promise.resolve(own);
    await controller.updateCart(product('9', 0, 1), 'vitrine', 0);
    expect([controller.cart.value, controller.cart.state, controller.cartUpdateState.value]).toEqual([own, CartState.regular, CartUpdateState.success]);
  });

  it('does not send a change that was still queued at the log-out, nor show a failure that answers after it', async () => {
    const sessions = new ResellerSessions();
    sessions.begin('1010101010');
    const { repository, controller, banners } = build(sessions);
    const first = held<Cart>();
    const sent: string[] = [];
    repository.changeAnswer = (line) => {
      sent.push(line.sku);
      return first.promise;
    };
    const running = controller.updateCart(product('1', 0, 1), 'vitrine', 0);
    const queued = controller.updateCart(product('2', 0, 1), 'vitrine', 1);
    // One turn is enough: the first change's callback was queued before this await, so it is in
    // flight when the session ends, while the second still waits behind it.
    await Promise.resolve();
    sessions.end();
    // The rejection carries a cart that would be stored, and a banner that would be shown, if the
    // failure path did not check the session first.
    first.reject(new UnableToUpdateProductQuantity('no answer', { outcomeUnknown: true, cartAfterFailure: anas }));
    // Both promises still settle; the queued change resolves without having been sent.
    await Promise.all([running, queued]);
    expect(sent).toEqual(['1']);
    expect(banners.shown).toEqual([]);
    expect([controller.cart.value, controller.cart.state]).toEqual([Cart.empty, CartState.initial]);
  });

  it('keeps a line change when a slower read of the whole cart answers after it', async () => {
    const { repository, controller } = build();
    const slowRead = held<Cart>();
    repository.readAnswer = () => slowRead.promise;
    // Left pending on purpose. The read remembers that 0 changes had been asked when it started,
    // and the change below raises that to 1.
    const read = controller.getCart();
    const changed = cartOf(product('1', 3));
    repository.changeAnswer = () => Promise.resolve(changed);
    await controller.updateCart(product('1', 2, 3), 'vitrine', 0);
    // No change is pending by now, so the raised counter alone marks this read as overtaken;
    // storing it would bring the count back from 3 to 2.
    slowRead.resolve(cartOf(product('1', 2)));
    await read;
    expect([controller.cart.value, controller.cart.state, controller.cartItemCount.value]).toEqual([changed, CartState.regular, 3]);

    // A read that fails after the change leaves the change's cart too.
    const failing = held<Cart>();
    repository.readAnswer = () => failing.promise;
    const second = controller.getCart();
    await controller.updateCart(product('1', 3, 4), 'vitrine', 0);
    // The same check guards the failure path; without it the late rejection would replace the
    // regular state with an error.
    failing.reject(new UnableToGetCart());
    await second;
    expect(controller.cart.state).toBe(CartState.regular);
  });
});
