import { ValueObject } from '@velkor/entities';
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

export abstract class OrderDetailState extends ValueObject {}

export class OrderDetailLoadInProgress extends OrderDetailState {
  protected get equalityFields(): readonly unknown[] {
    return [];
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
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.items, this.fullAddress, this.tracking, this.payments, this.details, this.gifts];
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

/** Loads one order and turns it into what the detail page shows. Requests run one after another. */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  constructor(private readonly getOrderDetails: GetOrderDetailsUseCase) {
    super(new OrderDetailLoadInProgress());
    this.on(
      OrderDetailRequested,
      async (event, emit) => {
        emit(new OrderDetailLoadInProgress());
        try {
          const order = await this.getOrderDetails.call(event.orderId);
          const items = order.items.map(ItemViewModel.fromItem);
          const tracking = TrackingViewModel.fromOrderDetail(order);
          const payments = order.payments.map(toPaymentViewModel);
          const details = DetailsViewModel.fromOrderDetail(order);
          const gifts = order.gifts?.map(ItemGiftViewModel.fromItem);
          emit(new OrderDetailLoadSuccess(items, order.fullAddress, tracking, payments, details, gifts));
        } catch {
          emit(new OrderDetailLoadFailure(event.orderId));
        }
      },
      { concurrency: 'sequential' },
    );
  }
}
