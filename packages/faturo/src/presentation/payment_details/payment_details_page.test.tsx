/*
 * Drives the payment details page through a router, an overlay host and the bloc, with the title
 * read held back so that each test decides when and how it is answered. A test starts at a page of
 * two cards that share one id; tapping a card opens the details page, the held read is then
 * answered, and the page on top is checked. Router, bloc and held reads are module variables built
 * anew before each test, so no loaded title passes from one test to the next. An answer must
 * follow the tap that asks for it, or it throws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { type PageBuilder, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { ResellerSessions } from '@velkor/platform/session';
import { CurrentDate, FormatterHelper } from '@velkor/utils';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { BankSlipInstallment, PaymentStatus } from '../../domain/entities/payment.ts';
import { toPaymentViewModel } from '../../domain/entities/payment_view_model.ts';
import type { GetBankSlipDetailUseCase } from '../../domain/use_cases/get_bank_slip_detail_use_case.ts';
import { PaymentDetailsPageRoute, PaymentDetailsPageRouteArgs } from '../../routes/payment_details_page_route.ts';
import { BankSlipsTag } from '../../tags/bankslips/bank_slips_tag.ts';
import { loadedStrings } from '../../test_support/faturo_fixture.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { PaymentCard } from '../payment_card/payment_card.tsx';
import { GetPaymentDetails, PaymentDetailsBloc } from './bloc/payment_details_bloc.ts';
import { PaymentDetailsPage } from './payment_details_page.tsx';

/**
 * Each method resolves at once in place of the inherited one, so a press in these tests waits on
 * nothing.
 */
class SilentBankSlipsTag extends BankSlipsTag {
  bankSlipCardPressed = () => Promise.resolve();
  copyBarcodeButtonPressed = () => Promise.resolve();
  bankSlipDuplicateButtonPressed = () => Promise.resolve();
  openOrderDetailButtonPressed = () => Promise.resolve();
}

class FixedDate extends CurrentDate {
  /**
   * Months count from 0, so this is 1 May 2024, nineteen days before the due date both parts carry
   * (20 May).
   */
  now = () => new Date(2024, 4, 1);
}

/** Two parts of one slip whose titles share the payment's id, each with its own value and barcode. */
const part = (installment: number, value: number) =>
  new BankSlipInstallment({
    id: 'T-7',
    sharedIdInstallment: installment,
    orderId: '3400116',
    value,
    status: PaymentStatus.open,
    dueDate: new Date(2024, 4, 20),
    barCode: `237-${installment}`,
    fileLink: '',
    plan: 'Recibo en 2 cuotas',
    installmentQty: 2,
    installment,
  });
const parts = [part(1, 50000), part(2, 61000)];

/** The title reads of the page, answered when the test says, each by the id and number it was asked with. */
class HeldTitles {
  /**
   * Keeps repeats and the order of the calls, which is how the tests tell a retry from a first
   * read.
   */
  readonly asked: [string, number | undefined][] = [];
  private readonly pending: { key: string; resolve: () => void; reject: () => void }[] = [];

  /**
   * An arrow field, because the bloc gets this function detached from its object (`{ call:
   * titles.call }`) and it still needs `this`.
   */
  call = (id: string, installment?: number) => {
    this.asked.push([id, installment]);
    return new Promise<BankSlipInstallment>((resolve, reject) => {
      // Both id and number must match; the id alone would find part 1 for either card.
      const found = parts.find((p) => p.id === id && p.installment === installment);
      this.pending.push({ key: `${id}#${installment}`, resolve: () => (found ? resolve(found) : reject(new Error('no such title'))), reject: () => reject(new Error('socket closed')) });
    });
  };

  async answer(installment: number, outcome: 'resolve' | 'reject' = 'resolve'): Promise<void> {
    // A read queued behind another is asked once that one is over.
    await act(async () => undefined);
    // Takes the oldest unanswered read of that part. An answered one is removed below, so after a
    // failure the same call reaches the retry.
    const index = this.pending.findIndex((p) => p.key === `T-7#${installment}`);
    if (index < 0) throw new Error(`part ${installment} was not asked for`);
    const [read] = this.pending.splice(index, 1);
    // Settling inside act lets the bloc's new state and the redraw land before the caller checks
    // the screen.
    await act(async () => read[outcome]());
  }
}

let strings: FaturoStrings;
beforeAll(async () => {
  strings = await loadedStrings();
});

let titles: HeldTitles;
let router: RootStackRouter;
let bloc: PaymentDetailsBloc;

const page =
  (child: () => ReactNode): PageBuilder =>
  (data) => ({ child: child(), routeData: data, transition: { kind: 'none', durationMs: 0, reverseDurationMs: 0 } });

beforeEach(() => {
  // The theme is global to the run and outlives a test, so it is set only once, while the
  // container below is replaced each time.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  titles = new HeldTitles();
  const sessions = new ResellerSessions();
  sessions.begin('5501001');
  // The instance is kept in a variable as well as registered, so a test can add events to the very
  // bloc the page listens to.
  bloc = new PaymentDetailsBloc({ call: titles.call } as unknown as GetBankSlipDetailUseCase, sessions);
  container.registerLazySingleton(FaturoStrings, () => strings);
  container.registerLazySingleton(BankSlipsTag, () => new SilentBankSlipsTag());
  container.registerLazySingleton(CurrentDate, () => new FixedDate());
  container.registerLazySingleton(PaymentDetailsBloc, () => bloc);
  router = new RootStackRouter({
    // The navigator starts at the cards of an order.
    routes: [
      { name: 'CardsRoute', path: 'cards' },
      { name: 'PaymentDetailsPageRoute', path: 'payment-details-page' },
    ],
    pageBuilders: {
      CardsRoute: page(() => (
        <div data-testid="cards">
          {parts.map((p) => (
            <PaymentCard key={p.installment} viewModel={toPaymentViewModel(p)} />
          ))}
        </div>
      )),
      PaymentDetailsPageRoute: page(() => <PaymentDetailsPage />),
    },
    // Runs what the router schedules at once instead of on a later tick.
    scheduler: (callback) => callback(),
  });
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
});

const tapPart = (installment: number) => fireEvent.click(within(screen.getByTestId('cards')).getByText(`${installment}/2`));

/** The details page on top (a covered one stays mounted below it). */
const shown = () => screen.getAllByTestId('payment-details-page').at(-1)!;

/**
 * Numbers start at 1 and the array at 0: part 2 reads `parts[1]`, so its value must be 61000 and
 * its row must end in "2".
 */
const showsPart = (installment: number) => {
  const info = within(shown()).getByTestId('payment-details-info');
  expect(info).toHaveTextContent(FormatterHelper.toCurrency(parts[installment - 1].value));
  expect(within(shown()).getByTestId('payment-details-additional')).toHaveTextContent(`${installment} ${strings.installmentOf} 2`);
};

const showsOnlySpinner = () => {
  expect(within(shown()).getByTestId('payment-details-loading')).toBeInTheDocument();
  expect(within(shown()).queryByTestId('payment-details-info')).toBeNull();
  expect(within(shown()).queryByRole('button', { name: strings.copyBankSlipBarcode })).toBeNull();
};

describe('the payment-title details page', () => {
  it('asks for the title of the tapped part, by its id and number, and shows no other part meanwhile', async () => {
    tapPart(1);
    await titles.answer(1);
    showsPart(1);
    // Leaves the bloc holding part 1 as loaded, which is the state the next page must not draw.
    act(() => router.pop());

    tapPart(2);
    // The first part, loaded before, is not this page's: not even for the first frame.
    showsOnlySpinner();
    await titles.answer(2);
    showsPart(2);
    expect(titles.asked).toEqual([
      ['T-7', 1],
      ['T-7', 2],
    ]);
  });

  it('keeps its spinner through the answer of the part asked before; a failed part is asked for again by its own id and number', async () => {
    tapPart(1);
    // Closes the page while the read of part 1 is still unanswered, so that its answer comes when
    // part 2 is already on top.
    act(() => router.pop());
    tapPart(2);
    await titles.answer(1);
    showsOnlySpinner();
    await titles.answer(2, 'reject');
    fireEvent.click(within(shown()).getByRole('button', { name: strings.tryAgain }));
    await titles.answer(2);
    showsPart(2);
    // Three reads for two taps: the last one is the retry, and it carries number 2 and not the
    // number of the part tapped first.
    expect(titles.asked).toEqual([
      ['T-7', 1],
      ['T-7', 2],
      ['T-7', 2],
    ]);
  });

  it('a covered page still shows its own title when the page above it loaded another', async () => {
    tapPart(1);
    await titles.answer(1);
    // The page asks for nothing when it opens, so the push needs the load event added beside it.
    act(() => {
      router.push(new PaymentDetailsPageRoute(new PaymentDetailsPageRouteArgs({ paymentTitleId: 'T-7', installment: 2 })));
      bloc.add(new GetPaymentDetails('T-7', 2));
    });
    await titles.answer(2);
    showsPart(2);
    // The bloc still holds part 2 here, so part 1 can only come from what the uncovered page kept
    // for itself.
    act(() => router.pop());
    showsPart(1);
  });
});
