import { ValueObject } from '@velkor/entities';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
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

/**
 * The one credit summary every credit card shows; each new card starts a load. Whenever a session
 * ends it goes back to its first state, and a load that answers after the end of the session it
 * was started in changes nothing.
 */
export class CreditBloc extends Bloc<CreditEvent, CreditState> {
  constructor(
    private readonly getCreditList: GetResellerCreditListUseCase,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new CreditLoadInProgress());
    sessions.listen(() => this.emit(new CreditLoadInProgress()));
    this.on(
      CreditLoadStarted,
      async (_event, emit) => {
        const session = this.sessions.current;
        emit(new CreditLoadInProgress());
        let next: CreditState;
        try {
          next = new CreditLoadSuccess(await session.keep(this.getCreditList.call()));
        } catch (error) {
          next = new CreditLoadFailure(error);
        }
        if (!session.ended) emit(next);
      },
      { concurrency: 'sequential' },
    );
  }
}
