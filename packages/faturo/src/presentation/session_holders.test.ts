/*
 * Checks that blocs which outlive a session drop what they read for one reseller before the next
 * one uses them. A table of cases builds each bloc over a read that the test answers by hand, and
 * hands it back in a common shape, so the same two test bodies run on every bloc. One body ends
 * the session after the data has loaded, the other while the read is still open. Both rely on
 * pausing between steps, since the blocs handle events and answers asynchronously.
 */
import { PaginatedList } from '@velkor/entities';
import { ServiceLocator } from '@velkor/platform/locator';
import { ResellerSessions } from '@velkor/platform/session';
import type { BlocBase } from '@velkor/platform/state';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { describe, expect, it } from 'vitest';
import { CreditList } from '../domain/entities/credit_list.ts';
import { Debts } from '../domain/entities/debts.ts';
import { OrderDetail, OrderOrigin } from '../domain/entities/order_detail.ts';
import { OrderStatus } from '../domain/entities/order_status.ts';
import { OtherPayment, PaymentStatus } from '../domain/entities/payment.ts';
import type { GetDebtsUseCase } from '../domain/use_cases/debts_use_cases.ts';
import type { GetBankSlipDetailUseCase } from '../domain/use_cases/get_bank_slip_detail_use_case.ts';
import type { GetOrderDetailsUseCase } from '../domain/use_cases/get_order_details_use_case.ts';
import type { GetResellerCreditListUseCase } from '../domain/use_cases/get_reseller_credit_list_use_case.ts';
import { loadedStrings } from '../test_support/faturo_fixture.ts';
import { FaturoStrings } from '../utils/faturo_strings.ts';
import { CreditBloc, CreditLoadInProgress, CreditLoadStarted, CreditLoadSuccess } from './credit/bloc/credit_bloc.ts';
import { DebtsBloc, DebtsInitial, DebtsRequested, DebtsSuccess } from './debts/bloc/debts_bloc.ts';
import { OrderDetailBloc, OrderDetailLoadInProgress, OrderDetailLoadSuccess, OrderDetailRequested } from './order_detail/bloc/order_detail_bloc.ts';
import { GetPaymentDetails, PaymentDetailsBloc, PaymentDetailsInitial, PaymentDetailsSuccess } from './payment_details/bloc/payment_details_bloc.ts';

/** A read that answers when the test says: with its value, or with a failure. */
function heldRead<T>(value: T) {
  // Open reads in the order they were asked; `answer` and `fail` each settle the oldest. With none
  // open they do nothing and raise no error, so a test must let the bloc ask before it answers.
  const answers: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  return {
    call: () => new Promise<T>((resolve, reject) => answers.push({ resolve, reject })),
    answer: () => answers.shift()?.resolve(value),
    fail: () => answers.shift()?.reject(new Error('socket closed')),
  };
}

const debtsOfA = new PaginatedList({
  data: [new Debts({ debtNumber: 7, orderNumber: 3400115, isDebtOpen: true, originalBalance: 1, currentBalance: 1, orderDate: new Date(2024, 0, 1), dueDate: new Date(2024, 0, 2), paymentTypeId: 2, efectyMessage: '', paymentPlanCode: 10 })],
  currentPage: 1,
  pageSize: 50,
  totalPages: 1,
});
/**
 * The amounts agree with each other: 1249999.5 + 250000.5 = 1500000, and the first of them is 83.3
 * % of that total.
 */
const creditOfA = new CreditList(1500000, 1249999.5, 250000.5, 83.3, 0, '');
const paymentOfA = new OtherPayment({ value: 187650.5, status: PaymentStatus.open, orderId: '3400115', id: 'pt-1', plan: 'Contado' });
const orderOfA = new OrderDetail({
  id: '3400115',
  code: '3400115',
  value: 10,
  status: OrderStatus.transport,
  tracking: [],
  cycle: '202405',
  profitPercentage: 0,
  profit: 0,
  invoiceFileLink: '',
  payments: [],
  fullAddress: 'Calle 10 # 20-30, Bogotá',
  items: [],
  origin: OrderOrigin.app,
  collectionFee: 0,
  checkingAccountValue: 0,
  freightValue: 0,
  subTotal: 10,
});

/**
 * Hides each bloc's own event and state types, which is what lets one test body run on all the
 * cases.
 */
interface Holder {
  readonly bloc: BlocBase<unknown>;
  readonly read: { answer(): void; fail(): void };
  /**
   * A function and not an event, because each bloc takes a different event class.
   */
  readonly load: () => void;
  /** The class of the state a load of A's data ends in. */
  readonly loaded: abstract new (...args: never[]) => unknown;
  /** Its first state, the one the end of a session brings it back to. */
  readonly first: unknown;
}

// Each lives for the whole run (a lazy singleton of the package).
const cases: [string, (sessions: ResellerSessions) => Promise<Holder>][] = [
  [
    'the debts list',
    async (sessions) => {
      const read = heldRead(debtsOfA);
      // The stub has nothing but `call`, and the double cast silences the compiler about the rest,
      // so the bloc may use no other member of the use case.
      const bloc = new DebtsBloc({ call: read.call } as unknown as GetDebtsUseCase, await loadedStrings(), sessions);
      return { bloc, read, load: () => bloc.add(new DebtsRequested()), loaded: DebtsSuccess, first: new DebtsInitial() };
    },
  ],
  [
    'the credit summary',
    async (sessions) => {
      const read = heldRead(creditOfA);
      const bloc = new CreditBloc({ call: read.call } as unknown as GetResellerCreditListUseCase, sessions);
      // This bloc has no separate initial state: it starts in the one that also means loading, and
      // must return to it when the session ends.
      return { bloc, read, load: () => bloc.add(new CreditLoadStarted()), loaded: CreditLoadSuccess, first: new CreditLoadInProgress() };
    },
  ],
  [
    'the payment details',
    async (sessions) => {
      const read = heldRead(paymentOfA);
      const bloc = new PaymentDetailsBloc({ call: read.call } as unknown as GetBankSlipDetailUseCase, sessions);
      // Asks by id alone, without an installment number, and with the same id that the held
      // payment carries.
      return { bloc, read, load: () => bloc.add(new GetPaymentDetails('pt-1')), loaded: PaymentDetailsSuccess, first: new PaymentDetailsInitial() };
    },
  ],
  [
    'the order detail',
    async (sessions) => {
      // The detail's tracking steps take their names from the package's strings in the container.
      const strings = await loadedStrings();
      const container = new DependencyInjectionImpl(new ServiceLocator());
      container.registerLazySingleton(FaturoStrings, () => strings);
      // Replaces the global container, so the strings are registered first and the bloc is built
      // afterwards.
      setGlobalInjection(container);
      const read = heldRead(orderOfA);
      const bloc = new OrderDetailBloc({ call: read.call } as unknown as GetOrderDetailsUseCase, sessions);
      return { bloc, read, load: () => bloc.add(new OrderDetailRequested('3400115')), loaded: OrderDetailLoadSuccess, first: new OrderDetailLoadInProgress() };
    },
  ],
];

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a chain of several awaits is over when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Sessions of the test's own, signed in for reseller A. */
function sessionsOfA(): ResellerSessions {
  const sessions = new ResellerSessions();
  sessions.begin('5501001');
  return sessions;
}

/** Ends A's session and signs reseller B in. */
function nextReseller(sessions: ResellerSessions): void {
  // Both calls run without a pause between them, so an answer that comes later finds the next
  // reseller already signed in.
  sessions.end();
  sessions.begin('5501002');
}

describe('the orders package holders across sessions', () => {
  it.each(cases)('%s forgets what it read when the session ends', async (_name, build) => {
    const sessions = sessionsOfA();
    const { bloc, read, load, loaded, first } = await build(sessions);
    load();
    // Gives the bloc time to take the event and start its read; otherwise the answer below would
    // find no open read and be lost.
    await settle();
    read.answer();
    await settle();
    // Proves that data was really loaded. Without this, a bloc that never left its first state
    // would pass the check after the switch.
    expect(bloc.state).toBeInstanceOf(loaded);
    nextReseller(sessions);
    // Checked with no pause after the switch, so the reset has to happen while the session ends
    // and not some time later.
    expect(bloc.state).toEqual(first);
    // The debts bloc also keeps its list outside the state, so a reset of the state alone would
    // not be enough.
    if (bloc instanceof DebtsBloc) expect(bloc.debts.data).toEqual([]);
  });

  // Each of the four cases runs once per outcome, which makes eight runs. The tuple puts the
  // outcome second because the title fills its two placeholders in that order.
  it.each(cases.flatMap(([name, build]) => (['answer', 'fail'] as const).map((outcome) => [name, outcome, build] as const)))(
    '%s: a read of the last reseller that comes (%s) after the next one signed in changes nothing',
    async (_name, outcome, build) => {
      const sessions = sessionsOfA();
      const { bloc, read, load, first } = await build(sessions);
      load();
      await settle();
      nextReseller(sessions);
      const states: unknown[] = [];
      // Listening starts after the switch, so the list collects only what the late read causes.
      bloc.stream.listen((state) => states.push(state));
      read[outcome]();
      await settle();
      // Catches a state that appears briefly and is then undone, which the comparison of the final
      // state below would miss.
      expect(states).toEqual([]);
      expect(bloc.state).toEqual(first);
    },
  );
});
