import { ValueObject } from '@velkor/entities';

export abstract class OrderHistoryEvent extends ValueObject {}

/** Starts over at page 1 with this filter, which the bloc stores (the status list itself, not a copy). */
export class OrderHistoryRequested extends OrderHistoryEvent {
  constructor(
    readonly statusCodes: number[],
    readonly initialDate: string,
    readonly finalDate: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.statusCodes, this.initialDate, this.finalDate];
  }
}

/** Appends the next page; a failure hands the message and this very event to `onError`. */
export class OrderHistoryNextPageRequested extends OrderHistoryEvent {
  constructor(readonly onError: (message: string, event: OrderHistoryNextPageRequested) => void) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.onError];
  }
}

/** Reloads the stored current page with the stored filter (the fields are carried, not read). */
export class OrderHistoryRefresh extends OrderHistoryEvent {
  constructor(
    readonly statusCodes: readonly number[],
    readonly initialDate: string,
    readonly finalDate: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.statusCodes, this.initialDate, this.finalDate];
  }
}
