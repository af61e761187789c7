import { ValueObject } from '@velkor/entities';
import { Bloc } from '@velkor/platform/state';

export abstract class BankSlipListEvent extends ValueObject {}

export abstract class BankSlipListState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class BankSlipListInitial extends BankSlipListState {}

/** Registered for the open bank slips, which no page shows: it stays in its initial state whatever it gets. */
export class BankSlipListBloc extends Bloc<BankSlipListEvent, BankSlipListState> {
  constructor() {
    super(new BankSlipListInitial());
    this.on(BankSlipListEvent, () => undefined);
  }
}
