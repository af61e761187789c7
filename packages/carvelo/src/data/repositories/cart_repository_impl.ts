import type { Cart, Product } from '@velkor/entities';
import { resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CreditCardPayment } from '../../domain/entity/credit_card_payment.ts';
import type { PaymentPlanRequest } from '../../domain/entity/payment_plan_request.ts';
import {
  type LineChangeOutcome,
  OrderOutOfStockException,
  PaymentNotApproved,
  PaymentWaiting,
  RessellerBlockedException,
  UnableToCloseBankSlipOrder,
  UnableToCloseCreditCardOrder,
  UnableToGetCart,
  UnableToGetOrderResume,
  UnableToGetPaymentPlans,
  UnableToSetCoupon,
  UnableToSetPaymentPlan,
  UnableToUpdateCart,
  UnableToUpdateProductQuantity,
} from '../../domain/exceptions/cart_exceptions.ts';
import { CartRepository } from '../../domain/repositories/cart_repository.ts';
import { reportFailure } from '../../utils/report_failure.ts';
import type { CartProviderCache } from '../cache/cart_provider_cache.ts';
import { ClosingRecord } from '../cache/closing_record.ts';
import { MapFromCartResponse } from '../checkout/mappers/map_from_cart_response.ts';
import { MapFromPaymentPlanResponse } from '../checkout/mappers/map_from_payment_plan_response.ts';
import type { CartResponse } from '../checkout/models/cart_response.ts';
import { CART_PULLING_ATTEMPTS, CART_PULLING_SECONDS, CartPulling, GetCartPullingParametersProviderImpl } from '../providers/cart_pulling.ts';
import type { GetCartProvider } from '../providers/get_cart_provider.ts';
import type { GetPaymentPlansProvider } from '../providers/get_payment_plans_provider.ts';
import type { GetPaymentStatusProvider } from '../providers/get_payment_status_provider.ts';
import type { PlaceOrderProvider } from '../providers/place_order_provider.ts';
import { type PlacedOrdersProvider, PlacedOrdersProviderImpl } from '../providers/placed_orders_provider.ts';
import type { SetCouponProvider } from '../providers/set_coupon_provider.ts';
import type { SetCreditCardProvider } from '../providers/set_credit_card_provider.ts';
import type { SetPaymentPlanProvider } from '../providers/set_payment_plan_provider.ts';
import type { UpdateCartProvider } from '../providers/update_cart_provider.ts';
import { closingKey } from './closing_key.ts';
import { OrderAlreadyPlaced } from './order_already_placed.ts';

/** What the BFF holds of a closing whose outcome was unknown could not be found out (yet). */
class ClosingInDoubt extends Error {
  constructor() {
    super('Whether the order of the cart was placed is not known yet');
    this.name = 'ClosingInDoubt';
  }
}

/** What finding out the outcome of a closing answered: placed (with its closing answer when known) or not. */
type ClosingFinding = { readonly placed: false } | { readonly placed: true; readonly answer?: CartResponse };

/** A cart that carries what only a closing answers: the payment address, the cash-network text or the credit left. */
const carriesClosingAnswer = (cart: CartResponse): boolean =>
  cart.urlMercadoPago !== undefined || cart.messageNIT !== undefined || cart.creditAvailable !== undefined;

/** A selected plan is needed to read the summary or to close. */
class NoSelectedPlan extends Error {
  constructor() {
    super('No payment plan is kept for the cart');
    this.name = 'NoSelectedPlan';
  }
}

/**
 * The cart over the BFF providers and the local cache.
 *
 * Each operation belongs to the reseller session it started in: once that session has ended, it
 * sends nothing more, writes nothing to the cache and ends with `SessionEnded`. The cache keeps
 * the cart of the request sent last: an answer to a request sent before the one whose cart is
 * cached (a slow read overtaken by a line change) leaves the cache as it is.
 */
export class CartRepositoryImpl extends CartRepository {
  /** The order in which cart requests were sent, and the place of the one whose cart is cached. */
  private cartRequestsSent = 0;
  private cachedCartRequest = 0;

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
    private readonly sessions: ResellerSessions = resellerSessions,
    /** Her order history, which tells an order placed even when her cart still reads as it was. */
    private readonly placedOrders: PlacedOrdersProvider = new PlacedOrdersProviderImpl(),
  ) {
    super();
  }

  /** Sends a request that answers a whole cart; answers it with its place in the order of sending. */
  private async sendCartRequest(session: ResellerSession, send: () => Promise<CartResponse>): Promise<{ answer: CartResponse; order: number }> {
    session.check();
    const order = ++this.cartRequestsSent;
    const answer = await session.keep(send());
    return { answer, order };
  }

  /** Caches the answer unless its session ended or a request sent after it has been cached already. */
  private async cacheCart(session: ResellerSession, { answer, order }: { answer: CartResponse; order: number }): Promise<void> {
    session.check();
    if (order < this.cachedCartRequest) return;
    this.cachedCartRequest = order;
    await this.cartProviderCache.saveCart(answer);
  }

  async getCart({ useCache = false }: { useCache?: boolean } = {}): Promise<Cart> {
    return MapFromCartResponse.toCartV2(await this._getCartResponse(useCache, this.sessions.current));
  }

  /**
   * With the cache: the fresh cached cart, without any call. Otherwise the cart read from the BFF
   * (by the cached number when the cache is used, by none when not), cached, and read back so
   * that the selected plan kept in the cache is merged in.
   */
  async _getCartResponse(useCache: boolean, session: ResellerSession = this.sessions.current): Promise<CartResponse> {
    try {
      let orderNumber: string | undefined;
      if (useCache) {
        const cached = await session.keep(this.cartProviderCache.getCartWithPayment());
        if (cached !== undefined) return cached;
        orderNumber = await session.keep(this.cartProviderCache.getCartId());
      }
      await this.cacheCart(session, await this.sendCartRequest(session, () => this.getCartProvider.getCart(orderNumber)));
      const saved = await session.keep(this.cartProviderCache.getCartWithPayment());
      if (saved === undefined) throw new Error('The cart just cached cannot be read back');
      return saved;
    } catch (error) {
      // Cut off by the log-out: nothing is reported, and the caller drops it.
      session.check();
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
    const session = this.sessions.current;
    let posted = false;
    try {
      const { id } = await this._getCartResponse(true, session);
      posted = true;
      const sent = await this.sendCartRequest(session, () => this.updateCartProvider.updateCart(id, product));
      await this.cacheCart(session, sent);
      return MapFromCartResponse.toCartV2(sent.answer);
    } catch (error) {
      session.check();
      if (error instanceof UnableToUpdateProductQuantity && error.outcome.outcomeUnknown) {
        throw new UnableToUpdateProductQuantity(error.message, await this.cartAfterUnknownOutcome(session));
      }
      if (error instanceof UnableToGetCart) {
        // Before the change nothing was sent; a failed re-read while polling leaves the outcome unknown.
        const outcome = posted ? await this.cartAfterUnknownOutcome(session) : {};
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

  private async cartAfterUnknownOutcome(session: ResellerSession): Promise<LineChangeOutcome> {
    try {
      return { outcomeUnknown: true, cartAfterFailure: MapFromCartResponse.toCartV2(await this._getCartResponse(false, session)) };
    } catch {
      session.check();
      await this.cartProviderCache.forgetCart();
      return { outcomeUnknown: true };
    }
  }

  async setCoupon(code?: string): Promise<Cart> {
    const session = this.sessions.current;
    try {
      const { id } = await this._getCartResponse(true, session);
      const sent = await this.sendCartRequest(session, () => this.setCouponProvider.setCoupon(id, code));
      await this.cacheCart(session, sent);
      return MapFromCartResponse.toCartV2(sent.answer);
    } catch (error) {
      session.check();
      if (error instanceof UnableToSetCoupon) throw error;
      await reportFailure(this.crashlytics, error, 'CartRepositoryImpl setCoupon');
      throw new UnableToSetCoupon();
    }
  }

  /**
   * The cart (cached when fresh) with the plans the BFF offers for it; the plans are kept after a
   * good read. When a closing of the cart may have placed its order, that is found out first: an
   * order placed fails with `OrderAlreadyPlaced` (no plan is offered for it), and while it cannot
   * be found out the step fails as any failed read.
   */
  async getPaymentPlans(): Promise<Cart> {
    const session = this.sessions.current;
    try {
      const response = await this._getCartResponse(true, session);
      const placed = await this.settleClosing(session, await this.closingRecord(session), response.id);
      if (placed !== undefined) {
        await this.keepClosingAnswer(session, placed.answer);
        throw new OrderAlreadyPlaced(placed.answer);
      }
      const cart = MapFromCartResponse.toCartV2(response);
      const answer = await session.keep(this.getPaymentPlansProvider.getPaymentPlans(cart.id));
      await this.cartProviderCache.savePaymentPlans(answer.toJson());
      return cart.copyWith(MapFromPaymentPlanResponse.toPaymentPlans(answer));
    } catch (error) {
      session.check();
      if (error instanceof UnableToGetPaymentPlans) throw error;
      if (error instanceof UnableToGetCart || error instanceof ClosingInDoubt) throw new UnableToGetPaymentPlans();
      await reportFailure(this.crashlytics, error, 'CartRepositoryImpl getPaymentPlans');
      throw new UnableToGetPaymentPlans();
    }
  }

  async setPaymentPlan(request: PaymentPlanRequest): Promise<Cart> {
    try {
      await this.cartProviderCache.saveSelectedPayment(request);
      return await this.getCart({ useCache: true });
    } catch (error) {
      await reportFailure(this.crashlytics, error, 'CartRepositoryImpl setPaymentPlan');
      throw new UnableToSetPaymentPlan();
    }
  }

  /** The cart with the kept plan's tax as its collection fee (a tax of 0 or none keeps the cart's own). */
  async getOrderResume(): Promise<Cart> {
    try {
      const cart = await this._getCartResponse(true);
      const plan = cart.paymentPlanRequest;
      if (plan === undefined) throw new NoSelectedPlan();
      if (plan.administrateTax === 0) return MapFromCartResponse.toCartV2(cart);
      return MapFromCartResponse.toCartV2(cart, { collectionFee: plan.administrateTax });
    } catch (error) {
      if (error instanceof UnableToGetCart) throw new UnableToGetOrderResume();
      if (error instanceof UnableToGetOrderResume) throw error;
      await reportFailure(this.crashlytics, error, 'CartRepositoryImpl getOrderResume');
      throw new UnableToGetOrderResume();
    }
  }

  /**
   * Closes the order with the kept plan, sent unchanged, and caches the closing answer. An order
   * is never placed twice: every send of one closing carries the same idempotency key, and the
   * decision to send rests on what the BFF holds. Before the closing is sent, its outcome is
   * written down as unknown (in the store, for the reseller); an answer settles it. While a
   * closing of hers has an unknown outcome, any later closing (whatever the plan, after a restart
   * too) first finds out whether the order was placed: when it was, nothing is sent and the
   * closing ends as a success with the closed cart (or none, when its closing answer is not known)
   * cached for the final page; when that cannot be found out, nothing is sent and the closing fails
   * with its outcome still unknown.
   */
  async closeBankSlipOrder(): Promise<void> {
    const session = this.sessions.current;
    // Whether a closing of hers may have reached the BFF without its outcome being known.
    let inDoubt = false;
    try {
      const cart = await this._getCartResponse(true, session);
      const request = cart.paymentPlanRequest;
      if (request === undefined) throw new NoSelectedPlan();
      const record = await this.closingRecord(session);
      inDoubt = record?.placed === false;
      const placed = await this.settleClosing(session, record, cart.id);
      inDoubt = false;
      if (placed !== undefined) {
        await this.keepClosingAnswer(session, placed.answer);
        return;
      }
      await session.keep(this.cartProviderCache.saveClosingRecord(ClosingRecord.unknown(cart.id)));
      inDoubt = true;
      let sent: { answer: CartResponse; order: number };
      try {
        sent = await this.sendCartRequest(session, () => this.setPaymentPlanProvider.setPaymentPlan(request, closingKey(cart.id, request)));
      } catch (error) {
        session.check();
        if (error instanceof UnableToSetPaymentPlan && !error.outcomeUnknown) {
          // Refused: the order was not placed.
          inDoubt = false;
          await this.cartProviderCache.removeClosingRecord();
        }
        throw error;
      }
      await this.cacheCart(session, sent);
      await this.cartProviderCache.saveClosingRecord(ClosingRecord.placedOrder(cart.id, sent.answer));
    } catch (error) {
      session.check();
      if (error instanceof UnableToCloseBankSlipOrder) throw error;
      if (error instanceof ClosingInDoubt) throw new UnableToCloseBankSlipOrder(true);
      if (error instanceof UnableToGetCart) throw new UnableToCloseBankSlipOrder(inDoubt);
      await reportFailure(this.crashlytics, error, 'CartRepositoryImpl closeBankSlipOrder');
      throw new UnableToCloseBankSlipOrder(inDoubt);
    }
  }

  private closingRecord(session: ResellerSession): Promise<ClosingRecord | undefined> {
    return session.keep(this.cartProviderCache.getClosingRecord());
  }

  /**
   * Settles the reseller's closing of unknown outcome, if `record` is one: finds out from the BFF
   * whether its order was placed and writes that down. Answers the record of `cartId` when the
   * order of that cart is placed; fails with `ClosingInDoubt` while it cannot be found out.
   */
  private async settleClosing(session: ResellerSession, found: ClosingRecord | undefined, cartId: string): Promise<ClosingRecord | undefined> {
    let record = found;
    if (record === undefined) return undefined;
    if (!record.placed) {
      const finding = await this.findClosing(session, record.cartId);
      session.check();
      if (!finding.placed) {
        await this.cartProviderCache.removeClosingRecord();
        return undefined;
      }
      record = ClosingRecord.placedOrder(record.cartId, finding.answer);
      await this.cartProviderCache.saveClosingRecord(record);
    }
    return record.cartId === cartId ? record : undefined;
  }

  /**
   * Whether the closing of `cartId` placed its order, from what the BFF holds: her open cart read
   * (waited out while processing) having another number, or being that cart with a closing
   * answer, or her order history listing it, shows the order placed; that cart still open and not
   * in the history shows it was not. Once placed, the cart is read by its number for its closing
   * answer (none when that read fails or carries none).
   */
  private async findClosing(session: ResellerSession, cartId: string): Promise<ClosingFinding> {
    let open: CartResponse;
    try {
      open = await this.readSettledCart(session, undefined);
    } catch {
      session.check();
      throw new ClosingInDoubt();
    }
    if (open.id !== cartId) {
      const closed = await this.readSettledCart(session, cartId).catch(() => {
        session.check();
        return undefined;
      });
      return { placed: true, answer: closed !== undefined && carriesClosingAnswer(closed) ? closed : undefined };
    }
    if (carriesClosingAnswer(open)) return { placed: true, answer: open };
    let listed: boolean;
    try {
      listed = await session.keep(this.placedOrders.hasOrder(cartId));
    } catch {
      session.check();
      throw new ClosingInDoubt();
    }
    return listed ? { placed: true } : { placed: false };
  }

  /** The cart read (by its number, or hers without one) as the poller reads it; still processing after the last wait is in doubt. */
  private readSettledCart(session: ResellerSession, orderNumber: string | undefined): Promise<CartResponse> {
    session.check();
    const poller = new CartPulling(new GetCartPullingParametersProviderImpl(CART_PULLING_ATTEMPTS, CART_PULLING_SECONDS), this.getCartProvider, this.sessions);
    return session.keep(poller.cartPulling(() => this.getCartProvider.getCart(orderNumber), () => new ClosingInDoubt()));
  }

  /** Caches the closed cart for the final page; without its closing answer, no cart at all. */
  private async keepClosingAnswer(session: ResellerSession, answer: CartResponse | undefined): Promise<void> {
    session.check();
    if (answer === undefined) {
      await this.cartProviderCache.forgetCart();
      return;
    }
    this.cachedCartRequest = ++this.cartRequestsSent;
    await this.cartProviderCache.saveCart(answer);
  }

  /**
   * The direct card closing: the plan submitted with the cart's number, the single card payment,
   * its status; once the plan is submitted, the order is placed and the cache cleared whatever
   * follows.
   */
  async closeCreditCardOrder(payment: CreditCardPayment): Promise<void> {
    let cart: CartResponse | undefined;
    let submitted = false;
    let failure: unknown;
    try {
      cart = await this._getCartResponse(true);
      const kept = cart.paymentPlanRequest;
      if (kept === undefined) throw new NoSelectedPlan();
      const request = kept.copyWith(cart.id);
      const answer = await this.setPaymentPlanProvider.setPaymentPlan(request, closingKey(cart.id, request));
      if (answer.fingerPrint === undefined || answer.cardTypeId === undefined) throw new Error('The closing answer has no fingerPrint or cardTypeId');
      submitted = true;
      await this.setCreditCardProvider.setCreditCard(answer.id, payment, answer.fingerPrint, answer.cardTypeId);
      await this.getPaymentStatusProvider.getPaymentStatus(answer.id);
    } catch (error) {
      failure = await this.closeCreditCardFailure(error);
    }
    if (submitted && cart !== undefined) {
      await this.placeOrderProvider.placeOrder(cart.id);
      await this.cartProviderCache.removeCart();
    }
    if (failure !== undefined) throw failure;
  }

  private async closeCreditCardFailure(error: unknown): Promise<unknown> {
    if (error instanceof PaymentWaiting || error instanceof PaymentNotApproved || error instanceof UnableToCloseCreditCardOrder) return error;
    if (error instanceof UnableToGetCart) return new UnableToCloseCreditCardOrder();
    if (!(error instanceof Error)) return error;
    await reportFailure(this.crashlytics, error, 'CartRepositoryImpl closeCreditCardOrder');
    return new UnableToCloseCreditCardOrder();
  }
}

