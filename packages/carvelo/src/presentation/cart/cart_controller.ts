import { Cart, CartState, type Product } from '@velkor/entities';
import { Vexafier, VexafierList, VexafierState } from '@velkor/vexafier';
import { OrderOutOfStockException, RessellerBlockedException } from '../../domain/exceptions/cart_exceptions.ts';
import type { GetCartUseCase } from '../../domain/use_cases/get_cart_use_case.ts';
import type { UpdateCartUseCase } from '../../domain/use_cases/update_cart_use_case.ts';
import type { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import type { ToolTipController } from '../tool_tip/tool_tip_controller.ts';
import { CartUpdateState } from './cart_update_state.ts';
import type { NotificationOverlayOfProducts } from './notification_overlay_of_products.ts';
import type { ResselerBlockerModal } from './resseler_blocker_modal.tsx';

/** The one cart of the application, shared by every micro-app. Its operations never fail to the caller. */
export class CartController {
  /** The total units of the last cart stored (the badge count of other micro-apps). */
  readonly cartItemCount = new Vexafier<number>(0);
  readonly cart = new VexafierState<Cart, CartState>(Cart.empty, CartState.initial);
  readonly cartUpdateState = new Vexafier<CartUpdateState>(CartUpdateState.initial);
  /** Products reported unavailable by line changes; only ever appended to. */
  readonly outOfStockProducts = new VexafierList<Product>([]);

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

  /** Changes the product's line to its `newQuantity`; a failure keeps the stored cart. */
  async updateCart(product: Product, listName: string, index: number): Promise<void> {
    this.cart.state = CartState.loadingShowingCartSuccesPage;
    this.cartUpdateState.value = CartUpdateState.loading;
    try {
      this.updateVexafierCart(await this.updateCartUseCase.call(product));
      this.updateCartState();
      this.cartUpdateState.value = CartUpdateState.success;
      if ((product.newQuantity ?? 0) > product.quantity) {
        void this.toolTipController.showAddProduct();
        void this.checkoutTag.addInCart(product, listName, index);
      } else {
        void this.toolTipController.showRemoveProduct();
        void this.checkoutTag.removeFromCart(product, listName, index);
      }
    } catch (error) {
      if (error instanceof OrderOutOfStockException) {
        this.validateOutOfStock(error.products, product);
        this.updateCartState();
      } else if (error instanceof RessellerBlockedException) {
        this.resselerBlockerModal.call(error.blockedMessage);
        this.updateCartState();
        this.cartUpdateState.value = CartUpdateState.error;
      } else {
        this.updateCartState();
        this.cartUpdateState.value = CartUpdateState.error;
        this.notificationOverlayOfProducts.addProductGenericErrorMessage();
      }
    }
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
}
