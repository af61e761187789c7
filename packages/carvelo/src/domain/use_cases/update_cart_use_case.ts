import type { Cart, Product } from '@velkor/entities';
import type { CartRepository } from '../repositories/cart_repository.ts';

/** Changes the product's line to its `newQuantity`; the repository's failures pass unchanged. */
export class UpdateCartUseCase {
  constructor(private readonly repository: CartRepository) {}

  call(product: Product): Promise<Cart> {
    return this.repository.updateCart(product);
  }
}
