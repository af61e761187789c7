import { Cart, CartState, type Product } from '@velkor/entities';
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

  constructor(
    private readonly getCartUseCase: GetCartUseCase,
    private readonly updateCartUseCase: UpdateCartUseCase,
    private readonly toolTipController: ToolTipController,
    private readonly resselerBlockerModal: ResselerBlockerModal,
    private readonly notificationOverlayOfProducts: NotificationOverlayOfProducts,
    private readonly checkoutTag: CheckoutTag,
  ) {}

  get cartState(): CartState {
    return this.cart.state;
  }

  /** Reads the cart; a failure sets the error state and keeps the cart and count as they were. */
  async getCart(): Promise<void> {
    this.cart.state = CartState.loading;
    try {
      this.updateVexafierCart(await this.getCartUseCase.call());
      this.updateCartState();
    } catch {
      this.cart.state = CartState.error;
    }
  }

  /**
   * Changes the product's line to its `newQuantity`, after the changes asked before it. A failure
   * keeps the stored cart, unless the change may have been applied: then the cart read again
   * after it is shown.
   */
  updateCart(product: Product, listName: string, index: number): Promise<void> {
    this.pendingChanges += 1;
    this.cart.state = CartState.loadingShowingCartSuccesPage;
    this.cartUpdateState.value = CartUpdateState.loading;
    const change = this.lastChange.then(() => this.runChange(product, listName, index));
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

  private async runChange(product: Product, listName: string, index: number): Promise<void> {
    let outcome: CartUpdateState;
    try {
      this.updateVexafierCart(await this.updateCartUseCase.call(product));
      outcome = CartUpdateState.success;
      if ((product.newQuantity ?? 0) > product.quantity) {
        void this.toolTipController.showAddProduct();
        void this.checkoutTag.addInCart(product, listName, index).catch(() => undefined);
      } else {
        void this.toolTipController.showRemoveProduct();
        void this.checkoutTag.removeFromCart(product, listName, index).catch(() => undefined);
      }
    } catch (error) {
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
    this.cart.state = CartState.loading;
    try {
      const cart = await this.getCartUseCase.setCoupon(code);
      this.cart.value = cart;
      this.cart.state = CartState.regular;
      return cart.discountCoupon;
    } catch {
      this.cart.state = CartState.regular;
      return null;
    }
  }
}
