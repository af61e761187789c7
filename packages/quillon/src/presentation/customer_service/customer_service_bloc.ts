import type { CustomerServiceInfo } from '@velkor/entities';
import { ValueObject } from '@velkor/entities';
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

/** The call centre page's data; one holder for every visit, each visit asks again. */
export class CustomerServiceBloc extends Bloc<CustomerServiceEvent, CustomerServiceState> {
  constructor(private readonly useCase: CustomerServiceInfoUseCase) {
    super(new CustomerServiceLoadInProgress());
    this.on(CustomerServiceRequested, async (_event, emit) => {
      emit(new CustomerServiceLoadInProgress());
      try {
        emit(new CustomerServiceLoadSuccess(await this.useCase.call()));
      } catch {
        emit(new CustomerServiceLoadError());
      }
    });
  }
}
