import type { Cart, Product } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import {
  type LineChangeOutcome,
  OrderOutOfStockException,
  RessellerBlockedException,
  UnableToGetCart,
  UnableToSetCoupon,
  UnableToUpdateCart,
  UnableToUpdateProductQuantity,
} from '../../domain/exceptions/cart_exceptions.ts';
import { CartRepository } from '../../domain/repositories/cart_repository.ts';
import { reportFailure } from '../../utils/report_failure.ts';
import type { CartProviderCache } from '../cache/cart_provider_cache.ts';
import { MapFromCartResponse } from '../checkout/mappers/map_from_cart_response.ts';
import type { CartResponse } from '../checkout/models/cart_response.ts';
import type { GetCartProvider } from '../providers/get_cart_provider.ts';
import type { GetPaymentPlansProvider } from '../providers/get_payment_plans_provider.ts';
import type { GetPaymentStatusProvider } from '../providers/get_payment_status_provider.ts';
import type { PlaceOrderProvider } from '../providers/place_order_provider.ts';
import type { SetCouponProvider } from '../providers/set_coupon_provider.ts';
import type { SetCreditCardProvider } from '../providers/set_credit_card_provider.ts';
import type { SetPaymentPlanProvider } from '../providers/set_payment_plan_provider.ts';
import type { UpdateCartProvider } from '../providers/update_cart_provider.ts';

/** The cart over the BFF providers and the local cache. */
export class CartRepositoryImpl extends CartRepository {
  constructor(
    readonly getCartProvider: GetCartProvider,
    readonly cartProviderCache: CartProviderCache,
    readonly updateCartProvider: UpdateCartProvider,
    readonly getPaymentPlansProvider: GetPaymentPlansProvider,
    readonly setPaymentPlanProvider: SetPaymentPlanProvider,
    readonly placeOrderProvider: PlaceOrderProvider,
    readonly setCreditCardProvider: SetCreditCardProvider,
    readonly getPaymentStatusProvider: GetPaymentStatusProvider,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly setCouponProvider: SetCouponProvider,
  ) {
    super();
  }

  async getCart({ useCache = false }: { useCache?: boolean } = {}): Promise<Cart> {
    return MapFromCartResponse.toCartV2(await this._getCartResponse(useCache));
  }

  /**
   * With the cache: the fresh cached cart, without any call. Otherwise the cart read from the BFF
   * (by the cached number when the cache is used, by none when not), cached, and read back so
   * that the selected plan kept in the cache is merged in.
   */
  async _getCartResponse(useCache: boolean): Promise<CartResponse> {
    try {
      let orderNumber: string | undefined;
      if (useCache) {
        const cached = await this.cartProviderCache.getCartWithPayment();
        if (cached !== undefined) return cached;
        orderNumber = await this.cartProviderCache.getCartId();
      }
      await this.cartProviderCache.saveCart(await this.getCartProvider.getCart(orderNumber));
      const saved = await this.cartProviderCache.getCartWithPayment();
      if (saved === undefined) throw new Error('The cart just cached cannot be read back');
      return saved;
    } catch (error) {
      if (error instanceof UnableToGetCart) throw error;
      await reportFailure(this.crashlytics, error, 'CartRepositoryImpl _getCartResponse');
      throw new UnableToGetCart();
    }
  }

  /**
   * Maps the BFF's answer itself, not its cached form. When the change may have been applied
   * (no answer, a time-out, a server error, still processing), the cart is read again, so the
   * failure carries what the back-end holds; when that read fails too, the cached cart is
   * forgotten so the next step reads it afresh.
   */
  async updateCart(product: Product): Promise<Cart> {
    let posted = false;
    try {
      const { id } = await this._getCartResponse(true);
      posted = true;
      const answer = await this.updateCartProvider.updateCart(id, product);
      await this.cartProviderCache.saveCart(answer);
      return MapFromCartResponse.toCartV2(answer);
    } catch (error) {
      if (error instanceof UnableToUpdateProductQuantity && error.outcome.outcomeUnknown) {
        throw new UnableToUpdateProductQuantity(error.message, await this.cartAfterUnknownOutcome());
      }
      if (error instanceof UnableToGetCart) {
        // Before the change nothing was sent; a failed re-read while polling leaves the outcome unknown.
        const outcome = posted ? await this.cartAfterUnknownOutcome() : {};
        throw new UnableToUpdateCart('Unable to get cart when trying to update it', outcome);
      }
      if (
        error instanceof UnableToUpdateCart ||
        error instanceof UnableToUpdateProductQuantity ||
        error instanceof RessellerBlockedException ||
        error instanceof OrderOutOfStockException
      ) {
        throw error;
      }
      await reportFailure(this.crashlytics, error, 'CartRepositoryImpl updateCart');
      throw new UnableToUpdateCart();
    }
  }

  private async cartAfterUnknownOutcome(): Promise<LineChangeOutcome> {
    try {
      return { outcomeUnknown: true, cartAfterFailure: await this.getCart({ useCache: false }) };
    } catch {
      await this.cartProviderCache.forgetCart();
      return { outcomeUnknown: true };
    }
  }

  async setCoupon(code?: string): Promise<Cart> {
    try {
      const { id } = await this._getCartResponse(true);
      const answer = await this.setCouponProvider.setCoupon(id, code);
      await this.cartProviderCache.saveCart(answer);
      return MapFromCartResponse.toCartV2(answer);
    } catch (error) {
      if (error instanceof UnableToSetCoupon) throw error;
      await reportFailure(this.crashlytics, error, 'CartRepositoryImpl setCoupon');
      throw new UnableToSetCoupon();
    }
  }
}
