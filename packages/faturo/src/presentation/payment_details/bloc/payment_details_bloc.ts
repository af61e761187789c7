import { ValueObject } from '@velkor/entities';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { Bloc } from '@velkor/platform/state';
import { toPaymentViewModel, type PaymentViewModel } from '../../../domain/entities/payment_view_model.ts';
import type { GetBankSlipDetailUseCase } from '../../../domain/use_cases/get_bank_slip_detail_use_case.ts';

export abstract class PaymentDetailsEvent extends ValueObject {}

/** Asks for a title by its id, and by its installment number when its order's titles share the id. */
export class GetPaymentDetails extends PaymentDetailsEvent {
  constructor(
    readonly paymentTitleId: string,
    readonly installment?: number,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.paymentTitleId, this.installment];
  }
}

export abstract class PaymentDetailsState extends ValueObject {
  /** Whether this is the state of the title asked for by that id and installment number. */
  isFor(_paymentTitleId: string, _installment?: number): boolean {
    return false;
  }

  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** No title asked for yet (or the session that asked has ended). */
export class PaymentDetailsInitial extends PaymentDetailsState {}

/** A state of one asked title, named by the id and installment number it was asked with. */
abstract class PaymentDetailsTitleState extends PaymentDetailsState {
  constructor(
    readonly paymentTitleId: string,
    readonly installment?: number,
  ) {
    super();
  }

  override isFor(paymentTitleId: string, installment?: number): boolean {
    return this.paymentTitleId === paymentTitleId && this.installment === installment;
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.paymentTitleId, this.installment];
  }
}

export class PaymentDetailsLoading extends PaymentDetailsTitleState {}

export class PaymentDetailsSuccess extends PaymentDetailsTitleState {
  constructor(
    readonly viewModel: PaymentViewModel,
    paymentTitleId: string,
    installment?: number,
  ) {
    super(paymentTitleId, installment);
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.viewModel, ...super.equalityFields];
  }
}

/** Keeps the id (and installment number) that failed, for the retry. */
export class PaymentDetailsFailure extends PaymentDetailsTitleState {}

/**
 * The payment title of the details page. Each state names the title it is of, so that a page draws
 * only the title it was opened for. Whenever a session ends it goes back to its first state, and a
 * title that answers after the end of the session it was asked in changes nothing.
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
        const { paymentTitleId, installment } = event;
        emit(new PaymentDetailsLoading(paymentTitleId, installment));
        let next: PaymentDetailsState;
        try {
          next = new PaymentDetailsSuccess(toPaymentViewModel(await session.keep(this.getBankSlipDetail.call(paymentTitleId, installment))), paymentTitleId, installment);
        } catch {
          next = new PaymentDetailsFailure(paymentTitleId, installment);
        }
        if (!session.ended) emit(next);
      },
      { concurrency: 'sequential' },
    );
  }
}
