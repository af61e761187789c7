import { ValueObject } from '@velkor/entities';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { Bloc } from '@velkor/platform/state';
import { toPaymentViewModel, type PaymentViewModel } from '../../../domain/entities/payment_view_model.ts';
import type { GetOrderDetailsUseCase } from '../../../domain/use_cases/get_order_details_use_case.ts';
import { DetailsViewModel, ItemGiftViewModel, ItemViewModel, TrackingViewModel } from './order_detail_view_models.ts';

export abstract class OrderDetailEvent extends ValueObject {}

export class OrderDetailRequested extends OrderDetailEvent {
  constructor(readonly orderId: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.orderId];
  }
}

export abstract class OrderDetailState extends ValueObject {
  /** The order id this state was asked with; none for the first state and after a session's end. */
  abstract readonly orderId?: string;

  /** Whether this is the state of the order asked for by that id. */
  isFor(orderId: string): boolean {
    return this.orderId === orderId;
  }
}

/** Also the first state, without an order id. */
export class OrderDetailLoadInProgress extends OrderDetailState {
  constructor(readonly orderId?: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.orderId];
  }
}

export class OrderDetailLoadSuccess extends OrderDetailState {
  constructor(
    readonly items: readonly ItemViewModel[],
    readonly fullAddress: string,
    readonly tracking: TrackingViewModel,
    readonly payments: readonly PaymentViewModel[],
    readonly details: DetailsViewModel,
    readonly gifts: readonly ItemGiftViewModel[] | undefined,
    /** The order id it was asked with. */
    readonly orderId: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.items, this.fullAddress, this.tracking, this.payments, this.details, this.gifts, this.orderId];
  }
}

/** Keeps the requested order id for the retry. */
export class OrderDetailLoadFailure extends OrderDetailState {
  constructor(readonly orderId: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.orderId];
  }
}

/**
 * Loads one order and turns it into what the detail page shows. Requests run one after another, and
 * each state names the order id it was asked with, so that a page draws only its own order.
 * Whenever a session ends it goes back to its first state, and an order that answers after the end
 * of the session it was asked in changes nothing.
 */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  constructor(
    private readonly getOrderDetails: GetOrderDetailsUseCase,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new OrderDetailLoadInProgress());
    sessions.listen(() => this.emit(new OrderDetailLoadInProgress()));
    this.on(
      OrderDetailRequested,
      async (event, emit) => {
        const session = this.sessions.current;
        emit(new OrderDetailLoadInProgress(event.orderId));
        try {
          const order = await session.keep(this.getOrderDetails.call(event.orderId));
          if (session.ended) return;
          const items = order.items.map(ItemViewModel.fromItem);
          const tracking = TrackingViewModel.fromOrderDetail(order);
          const payments = order.payments.map(toPaymentViewModel);
          const details = DetailsViewModel.fromOrderDetail(order);
          const gifts = order.gifts?.map(ItemGiftViewModel.fromItem);
          emit(new OrderDetailLoadSuccess(items, order.fullAddress, tracking, payments, details, gifts, event.orderId));
        } catch {
          if (!session.ended) emit(new OrderDetailLoadFailure(event.orderId));
        }
      },
      { concurrency: 'sequential' },
    );
  }
}
