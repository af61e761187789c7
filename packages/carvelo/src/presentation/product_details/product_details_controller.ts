import { type Product, ProductItem, ProductKit } from '@velkor/entities';
import { Vexafier, type VexafierDisposer, vexafierListener } from '@velkor/vexafier';
import type { CartController } from '../cart/cart_controller.ts';

/** A copy of the product, of the same kind, with the cart's two quantities. */
function withCartQuantities(product: Product, quantity: number, newQuantity: number): Product {
  if (product instanceof ProductItem || product instanceof ProductKit) return product.copyWith(newQuantity, { quantity });
  throw new TypeError('A product is a ProductItem or a ProductKit');
}

/**
 * The product of the product page on top, with the cart's quantities for its sku. One serves
 * every product page of the process: a page gives it its own product again whenever it comes
 * back on top, and one cart listener keeps it in step with the cart.
 */
export class ProductDetailsController {
  private readonly current = new Vexafier<Product | undefined>(undefined);
  private cartListener: VexafierDisposer | undefined;

  constructor(readonly cartController: CartController) {}

  /** The product shown; reading it before a page set one is a fault of the page. */
  get product(): Product {
    const product = this.current.value;
    if (product === undefined) throw new Error('No product page has set its product yet');
    return product;
  }

  /**
   * The controller's product while it holds the page's one; otherwise (before the page has
   * given it, on its first frame) the page's own product with the cart's quantities.
   */
  productFor(product: Product): Product {
    const held = this.current.value;
    if (held !== undefined && held.sku === product.sku) return held;
    return this.withCartLine(product);
  }

  init(product: Product): void {
    this.current.value = product;
    this.recoveryProduct();
  }

  /** The kept product with the quantities of the cart's first line of its sku (0 and 0 without one). */
  recoveryProduct(): void {
    const kept = this.current.peek();
    if (kept === undefined) return;
    this.current.value = this.withCartLine(kept);
  }

  private withCartLine(product: Product): Product {
    const line = this.cartController.cart.value.products.find((candidate) => candidate.sku === product.sku);
    return line ? withCartQuantities(product, line.quantity, line.newQuantity ?? line.quantity) : withCartQuantities(product, 0, 0);
  }

  /** Starts the one listener that recomputes the product after every change of the cart. */
  onCartChange(): void {
    if (this.cartListener !== undefined) return;
    this.cartListener = vexafierListener(() => {
      void this.cartController.cart.value;
      this.recoveryProduct();
    });
  }
}
