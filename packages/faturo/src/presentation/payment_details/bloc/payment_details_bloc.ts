import { ValueObject } from '@velkor/entities';
import { Bloc } from '@velkor/platform/state';
import { toPaymentViewModel, type PaymentViewModel } from '../../../domain/entities/payment_view_model.ts';
import type { GetBankSlipDetailUseCase } from '../../../domain/use_cases/get_bank_slip_detail_use_case.ts';

export abstract class PaymentDetailsEvent extends ValueObject {}

export class GetPaymentDetails extends PaymentDetailsEvent {
  constructor(readonly paymentTitleId: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.paymentTitleId];
  }
}

export abstract class PaymentDetailsState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class PaymentDetailsInitial extends PaymentDetailsState {}

export class PaymentDetailsLoading extends PaymentDetailsState {}

export class PaymentDetailsSuccess extends PaymentDetailsState {
  constructor(readonly viewModel: PaymentViewModel) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.viewModel];
  }
}

/** Keeps the id that failed, for the retry. */
export class PaymentDetailsFailure extends PaymentDetailsState {
  constructor(readonly paymentTitleId: string) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.paymentTitleId];
  }
}

/** The payment title of the details page. */
export class PaymentDetailsBloc extends Bloc<PaymentDetailsEvent, PaymentDetailsState> {
  constructor(private readonly getBankSlipDetail: GetBankSlipDetailUseCase) {
    super(new PaymentDetailsInitial());
    this.on(
      GetPaymentDetails,
      async (event, emit) => {
        emit(new PaymentDetailsLoading());
        try {
          emit(new PaymentDetailsSuccess(toPaymentViewModel(await this.getBankSlipDetail.call(event.paymentTitleId))));
        } catch {
          emit(new PaymentDetailsFailure(event.paymentTitleId));
        }
      },
      { concurrency: 'sequential' },
    );
  }
}
