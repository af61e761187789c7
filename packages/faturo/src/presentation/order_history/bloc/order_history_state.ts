import { type PaginatedList, ValueObject } from '@velkor/entities';
import type { PaginationState } from '@velkor/pimbo';
import type { Order } from '../../../domain/entities/order.ts';

export abstract class OrderHistoryState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class OrderHistoryInitial extends OrderHistoryState {}

export class OrderHistoryLoadInProgress extends OrderHistoryState {}

export class OrderHistoryEmpty extends OrderHistoryState {}

/** A refresh is running over the list on screen. */
export class OrderHistoryLoadSuccessInProgress extends OrderHistoryState {}

export class OrderHistorySuccess extends OrderHistoryState {
  constructor(
    readonly orders: PaginatedList<Order>,
    readonly paginationState: PaginationState,
  ) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.orders, this.paginationState];
  }
}

export class OrderHistoryFailure extends OrderHistoryState {
  constructor(readonly exception?: Error) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.exception];
  }
}
