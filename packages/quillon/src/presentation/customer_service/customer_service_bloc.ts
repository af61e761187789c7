import type { CustomerServiceInfo } from '@velkor/entities';
import { ValueObject } from '@velkor/entities';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { Bloc } from '@velkor/platform/state';
import type { CustomerServiceInfoUseCase } from '../../domain/use_cases/customer_service_info_use_case.ts';

export abstract class CustomerServiceEvent {}
export class CustomerServiceRequested extends CustomerServiceEvent {}

export abstract class CustomerServiceState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}
export class CustomerServiceLoadInProgress extends CustomerServiceState {}
export class CustomerServiceLoadSuccess extends CustomerServiceState {
  constructor(readonly info: CustomerServiceInfo) {
    super();
  }
  protected override get equalityFields(): readonly unknown[] {
    return [this.info];
  }
}
export class CustomerServiceLoadError extends CustomerServiceState {}

/**
 * The call centre page's data; one holder for every visit, each visit asks again. Whenever a
 * session ends it goes back to its first state, and a request that answers after the end of the
 * session it was made in changes nothing.
 */
export class CustomerServiceBloc extends Bloc<CustomerServiceEvent, CustomerServiceState> {
  constructor(
    private readonly useCase: CustomerServiceInfoUseCase,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new CustomerServiceLoadInProgress());
    sessions.listen(() => this.emit(new CustomerServiceLoadInProgress()));
    this.on(CustomerServiceRequested, async (_event, emit) => {
      const session = this.sessions.current;
      emit(new CustomerServiceLoadInProgress());
      let next: CustomerServiceState;
      try {
        next = new CustomerServiceLoadSuccess(await this.useCase.call());
      } catch {
        next = new CustomerServiceLoadError();
      }
      if (!session.ended) emit(next);
    });
  }
}
