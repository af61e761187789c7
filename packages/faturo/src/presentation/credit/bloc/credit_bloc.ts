import { ValueObject } from '@velkor/entities';
import { Bloc } from '@velkor/platform/state';
import type { CreditList } from '../../../domain/entities/credit_list.ts';
import type { GetResellerCreditListUseCase } from '../../../domain/use_cases/get_reseller_credit_list_use_case.ts';

export abstract class CreditEvent extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CreditLoadStarted extends CreditEvent {}

export abstract class CreditState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CreditLoadInProgress extends CreditState {}

export class CreditLoadSuccess extends CreditState {
  constructor(readonly creditList: CreditList) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.creditList];
  }
}

export class CreditLoadFailure extends CreditState {
  constructor(readonly exception: unknown) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.exception];
  }
}

/** The one credit summary every credit card shows; each new card starts a load. */
export class CreditBloc extends Bloc<CreditEvent, CreditState> {
  constructor(private readonly getCreditList: GetResellerCreditListUseCase) {
    super(new CreditLoadInProgress());
    this.on(
      CreditLoadStarted,
      async (_event, emit) => {
        emit(new CreditLoadInProgress());
        try {
          emit(new CreditLoadSuccess(await this.getCreditList.call()));
        } catch (error) {
          emit(new CreditLoadFailure(error));
        }
      },
      { concurrency: 'sequential' },
    );
  }
}
