import { Cart } from '@velkor/entities';
import { resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import { VexafierState } from '@velkor/vexafier';
import type { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import type { CartResponse } from '../../data/checkout/models/cart_response.ts';
import type { CreditCardPayment } from '../../domain/entity/credit_card_payment.ts';
import { UnableToCloseBankSlipOrder } from '../../domain/exceptions/cart_exceptions.ts';
import type { CloseBankSlipOrderUseCase, GetOrderResumeUseCase } from '../../domain/use_cases/checkout_use_cases.ts';

export enum OrderResumePageState {
  loading = 'loading',
  regular = 'regular',
  errorInGetOrderResume = 'errorInGetOrderResume',
  errorInCloseOrder = 'errorInCloseOrder',
}

export enum OrderCloseStatus {
  success = 'success',
  error = 'error',
}

const READ_DELAY_MS = 1000;

/** The order summary: the summary cart, the cached cart answer, and the closing. */
export class OrderResumeController {
  readonly cart = new VexafierState<Cart | null, OrderResumePageState>(Cart.empty, OrderResumePageState.loading);
  readonly cartResponse = new VexafierState<CartResponse | null, OrderResumePageState>(null, OrderResumePageState.loading);
  creditCardPayment: CreditCardPayment | undefined;
  /** The closing under way: a second close joins it instead of starting another. */
  private closing: Promise<OrderCloseStatus> | undefined;
  /** The last closing failed with an outcome the back-end may have applied: its retry reads the cart first. */
  closingInDoubt = false;
  /** The session the last closing ran in. */
  private closingSession: ResellerSession | undefined;

  constructor(
    readonly closeBankSlipOrderUseCase: CloseBankSlipOrderUseCase,
    readonly getOrderResumeUseCase: GetOrderResumeUseCase,
    private readonly cartCache: () => CartProviderCache,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {}

  /** The reseller the last closing ran for has logged out (or another has signed in) since. */
  get closingSessionEnded(): boolean {
    return this.closingSession?.ended ?? false;
  }

  get cartProviderCache(): CartProviderCache {
    return this.cartCache();
  }

  init(creditCardPayment: CreditCardPayment | undefined): void {
    this.creditCardPayment = creditCardPayment;
    void this.getOrderResume();
  }

  async getOrderResume(): Promise<void> {
    this.cart.state = OrderResumePageState.loading;
    try {
      await new Promise((resolve) => setTimeout(resolve, READ_DELAY_MS));
      this.cart.value = await this.getOrderResumeUseCase.call();
      this.cartResponse.value = (await this.cartProviderCache.getCartWithPayment()) ?? null;
      this.cart.state = OrderResumePageState.regular;
    } catch {
      this.cart.state = OrderResumePageState.errorInGetOrderResume;
    }
  }

  /** Every plan kind is closed as a bank-slip order. */
  closeOrder(): Promise<OrderCloseStatus> {
    return this.closeBankSlipOrder();
  }

  /** One close at a time: while one runs, another call answers its outcome. */
  closeBankSlipOrder(): Promise<OrderCloseStatus> {
    this.closing ??= this.runClose().finally(() => {
      this.closing = undefined;
    });
    return this.closing;
  }

  get isClosing(): boolean {
    return this.closing !== undefined;
  }

  private async runClose(): Promise<OrderCloseStatus> {
    this.closingSession = this.sessions.current;
    this.cart.state = OrderResumePageState.loading;
    try {
      await this.closeBankSlipOrderUseCase.call();
      this.closingInDoubt = false;
      return OrderCloseStatus.success;
    } catch (error) {
      this.closingInDoubt = error instanceof UnableToCloseBankSlipOrder && error.outcomeUnknown;
      this.cart.state = OrderResumePageState.errorInCloseOrder;
      return OrderCloseStatus.error;
    }
  }
}
