import { ValueObject } from '@velkor/entities';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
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

/**
 * The payment title of the details page. Whenever a session ends it goes back to its first state,
 * and a title that answers after the end of the session it was asked in changes nothing.
 */
export class PaymentDetailsBloc extends Bloc<PaymentDetailsEvent, PaymentDetailsState> {
  constructor(
    private readonly getBankSlipDetail: GetBankSlipDetailUseCase,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new PaymentDetailsInitial());
    sessions.listen(() => this.emit(new PaymentDetailsInitial()));
    this.on(
      GetPaymentDetails,
      async (event, emit) => {
        const session = this.sessions.current;
        emit(new PaymentDetailsLoading());
        let next: PaymentDetailsState;
        try {
          next = new PaymentDetailsSuccess(toPaymentViewModel(await session.keep(this.getBankSlipDetail.call(event.paymentTitleId))));
        } catch {
          next = new PaymentDetailsFailure(event.paymentTitleId);
        }
        if (!session.ended) emit(next);
      },
      { concurrency: 'sequential' },
    );
  }
}
