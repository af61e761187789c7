import { Cart, CartState, type Product } from '@velkor/entities';
import { resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import { Vexafier, VexafierList, VexafierState } from '@velkor/vexafier';
import {
  OrderOutOfStockException,
  RessellerBlockedException,
  UnableToUpdateCart,
  UnableToUpdateProductQuantity,
} from '../../domain/exceptions/cart_exceptions.ts';
import type { GetCartUseCase } from '../../domain/use_cases/get_cart_use_case.ts';
import type { UpdateCartUseCase } from '../../domain/use_cases/update_cart_use_case.ts';
import type { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import type { ToolTipController } from '../tool_tip/tool_tip_controller.ts';
import { CartUpdateState } from './cart_update_state.ts';
import type { NotificationOverlayOfProducts } from './notification_overlay_of_products.ts';
import type { ResselerBlockerModal } from './resseler_blocker_modal.tsx';

/**
 * The one cart of the application, shared by every micro-app. Its operations never fail to the
 * caller. Line changes run one at a time, in the order asked, each posting its own change; the
 * cart stays busy until the last one ends.
 *
 * What it holds belongs to the reseller session: when a session ends the cart is forgotten and
 * the queue of changes starts anew, and an operation of an ended session changes nothing when it
 * ends (a change still queued is not sent). A read of the whole cart that a line change overtook
 * is dropped: the change's answer is the newer cart.
 */
export class CartController {
  /** The total units of the last cart stored (the badge count of other micro-apps). */
  readonly cartItemCount = new Vexafier<number>(0);
  readonly cart = new VexafierState<Cart, CartState>(Cart.empty, CartState.initial);
  readonly cartUpdateState = new Vexafier<CartUpdateState>(CartUpdateState.initial);
  /** Products reported unavailable by line changes; only ever appended to. */
  readonly outOfStockProducts = new VexafierList<Product>([]);

  private lastChange: Promise<void> = Promise.resolve();
  private pendingChanges = 0;
  /** Line changes asked in this session so far. */
  private changesAsked = 0;

  constructor(
    private readonly getCartUseCase: GetCartUseCase,
    private readonly updateCartUseCase: UpdateCartUseCase,
    private readonly toolTipController: ToolTipController,
    private readonly resselerBlockerModal: ResselerBlockerModal,
    private readonly notificationOverlayOfProducts: NotificationOverlayOfProducts,
    private readonly checkoutTag: CheckoutTag,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    // Lives as long as the process, like the controller.
    sessions.listen(() => this.startSession());
  }

  get cartState(): CartState {
    return this.cart.state;
  }

  /** Reads the cart; a failure sets the error state and keeps the cart and count as they were. */
  async getCart(): Promise<void> {
    const session = this.sessions.current;
    const changesBefore = this.changesAsked;
    const overtaken = () => session.ended || this.changesAsked !== changesBefore || this.pendingChanges > 0;
    this.cart.state = CartState.loading;
    try {
      const cart = await this.getCartUseCase.call();
      if (overtaken()) return;
      this.updateVexafierCart(cart);
      this.updateCartState();
    } catch {
      if (overtaken()) return;
      this.cart.state = CartState.error;
    }
  }

  /**
   * Changes the product's line to its `newQuantity`, after the changes asked before it. A failure
   * keeps the stored cart, unless the change may have been applied: then the cart read again
   * after it is shown.
   */
  updateCart(product: Product, listName: string, index: number): Promise<void> {
    const session = this.sessions.current;
    this.changesAsked += 1;
    this.pendingChanges += 1;
    this.cart.state = CartState.loadingShowingCartSuccesPage;
    this.cartUpdateState.value = CartUpdateState.loading;
    const change = this.lastChange.then(() => this.runChange(session, product, listName, index));
    this.lastChange = change;
    return change;
  }

  /** Applies the code and answers the discount granted (0: not accepted); null when the call failed. */
  setCoupon(code: string): Promise<number | null> {
    return this.changeCoupon(code);
  }

  /** Removes the coupon; answers as `setCoupon`. */
  removeCoupon(): Promise<number | null> {
    return this.changeCoupon(undefined);
  }

  /** A new session: the cart is forgotten and changes still queued for the last one are left to lapse. */
  private startSession(): void {
    this.lastChange = Promise.resolve();
    this.pendingChanges = 0;
    this.changesAsked = 0;
    this.clear();
  }

  /** Forgets the cart held (a new session starts from nothing read). */
  clear(): void {
    this.cartItemCount.value = 0;
    this.cart.value = Cart.empty;
    this.cart.state = CartState.initial;
    this.cartUpdateState.value = CartUpdateState.initial;
    this.outOfStockProducts.clear();
  }

  updateVexafierCart(cart: Cart): void {
    this.cartItemCount.value = cart.totalOfProducts;
    this.cart.value = cart;
  }

  updateCartState(): void {
    this.cart.state = this.cart.peek().totalOfProducts !== 0 ? CartState.regular : CartState.empty;
  }

  validateOutOfStock(unavailable: readonly Product[], product: Product): void {
    if (!this.outOfStockListContainsProduct(unavailable, product.sku)) return;
    if (!this.cartAlreadyContainsProduct(product.sku)) this.outOfStockProducts.addAll(unavailable);
    this.cartUpdateState.value = CartUpdateState.outOfStock;
    this.notificationOverlayOfProducts.outOfStockErrorMessage();
  }

  cartAlreadyContainsProduct(sku: string): boolean {
    return this.cart.peek().products.some((line) => line.sku === sku);
  }

  outOfStockListContainsProduct(products: readonly Product[], sku: string): boolean {
    return products.some((product) => product.sku === sku);
  }

  private async runChange(session: ResellerSession, product: Product, listName: string, index: number): Promise<void> {
    // Asked before a log-out and not sent yet: it lapses with its session.
    if (session.ended) return;
    let outcome: CartUpdateState;
    try {
      const cart = await this.updateCartUseCase.call(product);
      if (session.ended) return;
      this.updateVexafierCart(cart);
      outcome = CartUpdateState.success;
      if ((product.newQuantity ?? 0) > product.quantity) {
        void this.toolTipController.showAddProduct();
        void this.checkoutTag.addInCart(product, listName, index).catch(() => undefined);
      } else {
        void this.toolTipController.showRemoveProduct();
        void this.checkoutTag.removeFromCart(product, listName, index).catch(() => undefined);
      }
    } catch (error) {
      if (session.ended) return;
      outcome = this.changeFailed(error, product);
    }
    this.pendingChanges -= 1;
    // The cart stays busy, and the outcome pending, while later changes wait.
    if (this.pendingChanges > 0) return;
    this.updateCartState();
    this.cartUpdateState.value = outcome;
  }

  private changeFailed(error: unknown, product: Product): CartUpdateState {
    if (error instanceof OrderOutOfStockException && this.outOfStockListContainsProduct(error.products, product.sku)) {
      this.validateOutOfStock(error.products, product);
      return CartUpdateState.outOfStock;
    }
    if (error instanceof RessellerBlockedException) {
      this.resselerBlockerModal.call(error.blockedMessage);
      return CartUpdateState.error;
    }
    if ((error instanceof UnableToUpdateProductQuantity || error instanceof UnableToUpdateCart) && error.outcome.cartAfterFailure) {
      this.updateVexafierCart(error.outcome.cartAfterFailure);
    }
    // A stock refusal that names other products only is a failure of this change like any other.
    this.notificationOverlayOfProducts.addProductGenericErrorMessage();
    return CartUpdateState.error;
  }

  private async changeCoupon(code: string | undefined): Promise<number | null> {
    const session = this.sessions.current;
    this.cart.state = CartState.loading;
    try {
      const cart = await this.getCartUseCase.setCoupon(code);
      if (session.ended) return null;
      this.cart.value = cart;
      this.cart.state = CartState.regular;
      return cart.discountCoupon;
    } catch {
      if (!session.ended) this.cart.state = CartState.regular;
      return null;
    }
  }
}
