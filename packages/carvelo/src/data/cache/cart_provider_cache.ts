import { logger } from '@velkor/platform/logger';
import { CartResponse } from '../checkout/models/cart_response.ts';
import { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import { type Cache, CacheDataExpiredException, CacheNotFoundException } from './cache.ts';
import { ClosingRecord } from './closing_record.ts';

export const cartKey = 'cartKey';
export const cartIdKey = 'cartIdKey';
export const selectedPaymentPlanKey = 'selectedPaymentPlanKey';
export const paymentPlansKey = 'paymentPlansKey';
export const closingRecordKey = 'closingRecordKey';
const CART_LIFETIME_SECONDS = 3600;
const LONG_LIFETIME_SECONDS = 9999999;

/** The signed-in reseller's user id; absent without a session. */
export type CurrentUserId = () => Promise<string | undefined>;

/**
 * The local cart cache: the last cart read, its number, and the plan the reseller selected.
 * Entries belong to the reseller who wrote them: another reseller's read as none.
 */
export abstract class CartProviderCache {
  /** Stores the cart (waited for) and, without waiting, its number. */
  abstract saveCart(cart: CartResponse): Promise<void>;
  abstract saveCacheId(id: string): Promise<void>;
  /** The cached cart number; none when it is missing, expired or unreadable. */
  abstract getCartId(): Promise<string | undefined>;
  /** The cached cart with the selected plan merged in; none when missing, older than an hour or unreadable. */
  abstract getCartWithPayment(): Promise<CartResponse | undefined>;
  abstract saveSelectedPayment(plan: PaymentPlanRequest): Promise<void>;
  /** Keeps the plans offered, as the BFF answered them. */
  abstract savePaymentPlans(plans: Record<string, unknown>): Promise<void>;
  /** Forgets the cart, the selected plan and the plans offered; the cart number stays. */
  abstract removeCart(): Promise<void>;
  /** Forgets the cached cart only, so the next cached read asks the BFF. */
  abstract forgetCart(): Promise<void>;
  /**
   * What is known of her last closing; none when nothing is kept (or it cannot be read as one).
   * A store that fails fails the read: a closing is never sent without knowing.
   */
  abstract getClosingRecord(): Promise<ClosingRecord | undefined>;
  /** Keeps what is known of her last closing (waited for), until the next closing replaces it. */
  abstract saveClosingRecord(record: ClosingRecord): Promise<void>;
  abstract removeClosingRecord(): Promise<void>;
}

export class CartProviderCacheImpl extends CartProviderCache {
  constructor(
    private readonly cache: Cache,
    /** Scopes the entries to the signed-in reseller; without it they belong to nobody in particular. */
    private readonly currentUserId?: CurrentUserId,
  ) {
    super();
  }

  async saveCart(cart: CartResponse): Promise<void> {
    // The number's write is not waited for: a failure of it reaches the process's error handler.
    void this.saveCacheId(cart.id);
    await this.cache.save(cartKey, cart.toJson(), CART_LIFETIME_SECONDS, await this.owner());
  }

  async saveCacheId(id: string): Promise<void> {
    await this.cache.save(cartIdKey, { [cartIdKey]: id }, LONG_LIFETIME_SECONDS, await this.owner());
  }

  async getCartId(): Promise<string | undefined> {
    try {
      const id = (await this.read(cartIdKey))[cartIdKey];
      return typeof id === 'string' ? id : undefined;
    } catch {
      return undefined;
    }
  }

  async getCartWithPayment(): Promise<CartResponse | undefined> {
    try {
      const cart = CartResponse.fromJson(await this.read(cartKey));
      const plan = await this._getSelectedPaymentPlan();
      return plan === undefined ? cart : cart.copyWith(plan.paymentDescription, plan);
    } catch {
      return undefined;
    }
  }

  async _getSelectedPaymentPlan(): Promise<PaymentPlanRequest | undefined> {
    try {
      return PaymentPlanRequest.fromJson(await this.read(selectedPaymentPlanKey));
    } catch {
      return undefined;
    }
  }

  async saveSelectedPayment(plan: PaymentPlanRequest): Promise<void> {
    await this.cache.save(selectedPaymentPlanKey, plan.toJson(), LONG_LIFETIME_SECONDS, await this.owner());
  }

  async savePaymentPlans(plans: Record<string, unknown>): Promise<void> {
    await this.cache.save(paymentPlansKey, plans, LONG_LIFETIME_SECONDS, await this.owner());
  }

  async removeCart(): Promise<void> {
    try {
      for (const key of [cartKey, selectedPaymentPlanKey, paymentPlansKey]) await this.cache.remove(key);
    } catch (error) {
      logger.debug('The cached cart could not be removed', error);
    }
  }

  async forgetCart(): Promise<void> {
    try {
      await this.cache.remove(cartKey);
    } catch (error) {
      logger.debug('The cached cart could not be removed', error);
    }
  }

  async getClosingRecord(): Promise<ClosingRecord | undefined> {
    let data: Record<string, unknown>;
    try {
      data = await this.read(closingRecordKey);
    } catch (error) {
      if (error instanceof CacheNotFoundException || error instanceof CacheDataExpiredException || error instanceof SyntaxError || error instanceof TypeError) return undefined;
      throw error;
    }
    try {
      return ClosingRecord.fromJson(data);
    } catch {
      return undefined;
    }
  }

  async saveClosingRecord(record: ClosingRecord): Promise<void> {
    await this.cache.save(closingRecordKey, record.toJson(), LONG_LIFETIME_SECONDS, await this.owner());
  }

  async removeClosingRecord(): Promise<void> {
    await this.cache.remove(closingRecordKey);
  }

  private owner(): Promise<string | undefined> {
    return this.currentUserId?.() ?? Promise.resolve(undefined);
  }

  /** A scoped cache reads nothing (and removes nothing) without a session. */
  private async read(key: string) {
    if (this.currentUserId === undefined) return this.cache.get(key);
    const owner = await this.currentUserId();
    if (owner === undefined) throw new CacheNotFoundException();
    return this.cache.get(key, owner);
  }
}
