/*
 * Draws one bank slip from the states of an injected bloc and lets the user copy its barcode, open
 * its document or go to its order. The page takes the title's id and installment from its route
 * arguments and filters the bloc's states with them, ending in one of three bodies: connection
 * problem, loaded slip or spinner. It does not start the first load: whoever opens it must also
 * add the load event, and the page itself adds one only for a retry. A loaded view model is handed
 * to two sections, which both read the same payment from it.
 */
import { useState } from 'react';
import {
  activeTheme,
  ButtonOutline,
  ButtonPrimary,
  ConnectionProblemPage,
  copyTextStyle,
  cssColor,
  Icon,
  LabelChip,
  LoadingCircular,
  MaterialIcons,
  NotificationOverlay,
  NotificationType,
  PimboIcons,
  textStyleCss,
  WidgetInfo,
} from '@velkor/pimbo';
import { openUrl } from '@velkor/platform/device';
import { useRouteData, useStackRouter } from '@velkor/platform/navigator';
import { useBlocState } from '@velkor/platform/state';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { type BankSlip, PaymentStatus } from '../../domain/entities/payment.ts';
import type { PaymentViewModel } from '../../domain/entities/payment_view_model.ts';
import { OrderDetailPageRoute, OrderDetailPageRouteArgs } from '../../routes/order_detail_page_route.ts';
import { PaymentDetailsPageRouteArgs } from '../../routes/payment_details_page_route.ts';
import { BankSlipsTag } from '../../tags/bankslips/bank_slips_tag.ts';
import { copyToClipboard } from '../../utils/clipboard.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { paymentStatusChip } from '../payment_card/payment_status_style.ts';
import { GetPaymentDetails, PaymentDetailsBloc, PaymentDetailsFailure, PaymentDetailsInitial, type PaymentDetailsState, PaymentDetailsSuccess } from './bloc/payment_details_bloc.ts';

const COPY_GLYPH = 59423;
const DUPLICATE_GLYPH = 59405;

/** The details page's tip: open and overdue have one, the others none. */
export function detailsTip(strings: FaturoStrings, status: PaymentStatus): string {
  if (status === PaymentStatus.open) return strings.bankSlipTipOpen;
  if (status === PaymentStatus.overdue) return strings.bankSlipTipExpired;
  // PaymentDetailsInfo checks for this value and hands the info widget undefined instead of a
  // text.
  return '';
}

/** The rows of the additional information; the installment row only from two installments. */
export function additionalInfoRows(strings: FaturoStrings, slip: BankSlip, viewModel: PaymentViewModel): [string, string][] {
  // A slip without an issue date keeps its row, with nothing on the value side.
  const rows: [string, string][] = [[strings.emission, slip.issueDate ? FormatterHelper.dateTimeToString(slip.issueDate) : '']];
  // With installment 2 of 3 the value is "2", the joining word and "3", and the list has four
  // rows; with a quantity of 1 it has three. The labels also serve as React keys where the rows
  // are drawn, so they must differ from each other.
  if (viewModel.installmentQty >= 2) rows.push([strings.installmentBankSlip, `${viewModel.installment} ${strings.installmentOf} ${viewModel.installmentQty}`]);
  rows.push([strings.bankSlipNumber, slip.id], [strings.requestNumber, slip.orderId]);
  return rows;
}

async function copyBarcode(strings: FaturoStrings, barCode: string): Promise<void> {
  // Called before the copy and not awaited, so the press counts even when the copy fails, and a
  // slow call does not delay the copy.
  void globalInjection.get(BankSlipsTag).copyBarcodeButtonPressed();
  const banner = new NotificationOverlay();
  const failed = () => banner.show(NotificationType.error, strings.bankSlipBarcodeCopyFailed);
  // Without a barcode the clipboard is left alone: what the user had there stays, and the error
  // banner says that nothing was copied.
  if (barCode === '') {
    failed();
    return;
  }
  // The button discards this function's promise, so a rejected copy has to be caught here;
  // otherwise the user would see no banner and the rejection would go unhandled.
  try {
    await copyToClipboard(barCode);
    banner.show(NotificationType.success, strings.bankSlipBarcodeCopySuccess);
  } catch {
    failed();
  }
}

function PaymentDetailsInfo({ strings, viewModel }: { strings: FaturoStrings; viewModel: PaymentViewModel }) {
  const { spacing, color, textHierarchy } = activeTheme.theme;
  // The cast is not checked at run time: the view model must hold a bank slip, because the due
  // date, the barcode and the file link are read from it below.
  const slip = viewModel.payment as BankSlip;
  const tip = detailsTip(strings, slip.status);
  // The same two statuses that have a tip have a colour of their own: teal for open, the error
  // colour for overdue. Any other status falls through to black, so a new one needs a branch here
  // only if it should stand out.
  const valueColor = slip.status === PaymentStatus.open ? color.build.teal : slip.status === PaymentStatus.overdue ? color.status.error : color.build.textBlack;
  return (
    <section data-testid="payment-details-info" style={{ background: '#FFFFFF', padding: `${spacing.s16}px ${spacing.s28}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.s8 }}>
        <span data-part="value" style={{ flex: 1, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: valueColor })) }}>
          {FormatterHelper.toCurrency(slip.value)}
        </span>
        <WidgetInfo text={tip === '' ? undefined : tip} />
        <LabelChip style={paymentStatusChip(strings, slip.status)} />
      </div>
      <div style={{ height: spacing.s8 }} />
      <p data-part="subtitle" style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.regular16, { color: color.build.textBlack })) }}>
        {`${strings.dueDate} ${FormatterHelper.dateTimeToString(slip.dueDate)}`}
      </p>
      <div style={{ height: spacing.s20 }} />
      <ButtonPrimary label={strings.copyBankSlipBarcode} iconLeft={PimboIcons.of(COPY_GLYPH)} onPressed={() => void copyBarcode(strings, slip.barCode)} />
      <div style={{ height: spacing.s16 }} />
      <div style={{ height: 48 }}>
        <ButtonOutline
          label={strings.duplicateBankSlip}
          iconRight={PimboIcons.of(DUPLICATE_GLYPH)}
          fillHeight
          onPressed={() => {
            // Not awaited, so the document opens without waiting for this call to finish.
            void globalInjection.get(BankSlipsTag).bankSlipDuplicateButtonPressed();
            // A link that cannot be opened leaves the page as it is; the failure reaches the crash reports.
            void openUrl(slip.fileLink);
          }}
        />
      </div>
    </section>
  );
}

function PaymentDetailsAdditionalInfo({ strings, viewModel }: { strings: FaturoStrings; viewModel: PaymentViewModel }) {
  const { spacing, color, textHierarchy } = activeTheme.theme;
  const router = useStackRouter();
  // The same precondition as in PaymentDetailsInfo: the number, the issue date and the order id
  // are read as those of a bank slip.
  const slip = viewModel.payment as BankSlip;
  const text = textStyleCss(copyTextStyle(textHierarchy.regular16, { color: color.build.textBlack }));
  return (
    <section data-testid="payment-details-additional" style={{ background: '#FFFFFF', padding: `${spacing.s16}px ${spacing.s28}px` }}>
      <h2 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium14, { color: color.build.textBlack })) }}>{strings.additionalInformation}</h2>
      <div style={{ height: spacing.s8 }} />
      {additionalInfoRows(strings, slip, viewModel).map(([label, value]) => (
        <div key={label} data-part="row" style={{ display: 'flex', padding: `${spacing.s4}px 0` }}>
          <span style={{ flex: 1, ...text }}>{label}</span>
          <span style={text}>{value}</span>
        </div>
      ))}
      <div style={{ height: spacing.s16 }} />
      <div style={{ height: 48 }}>
        <ButtonOutline
          label={strings.checkOrderDetails}
          fillHeight
          onPressed={() => {
            void globalInjection.get(BankSlipsTag).openOrderDetailButtonPressed();
            // The order is pushed over this page and does not replace it, so going back from the
            // order returns to the slip.
            router.push(new OrderDetailPageRoute(new OrderDetailPageRouteArgs({ orderId: slip.orderId })));
          }}
        />
      </div>
    </section>
  );
}

/**
 * One bank slip: value, status and due date, the barcode copy, the slip's document and the way back
 * to its order. The page draws only the state of the title it was opened for (a spinner until that
 * title's state comes); while another page loads another title, a covered page keeps its own.
 */
export function PaymentDetailsPage() {
  // The initialiser runs only on the first render, so the page keeps one bloc and one set of
  // strings for its whole life. Both must be registered in the container before the page is first
  // drawn.
  const [{ bloc, strings }] = useState(() => ({ bloc: globalInjection.get(PaymentDetailsBloc), strings: globalInjection.get(FaturoStrings) }));
  const routeArgs = useRouteData().args;
  // Arguments of another class count as none, and `isOwn` then accepts every state.
  const opened = routeArgs instanceof PaymentDetailsPageRouteArgs ? routeArgs : undefined;
  // A page opened without a title (nothing in the app does) draws the holder's state as it is.
  const isOwn = (s: PaymentDetailsState) => !opened || s.isFor(opened.paymentTitleId, opened.installment);
  // The initial state belongs to no title but is let through on purpose: when the bloc is reset,
  // the page must drop its slip and return to the spinner. States of other titles are held back,
  // which is how a covered page keeps what it drew.
  const state = useBlocState(bloc, { buildWhen: (_previous, next) => next instanceof PaymentDetailsInitial || isOwn(next) });
  const router = useStackRouter();
  const { spacing, color, textHierarchy } = activeTheme.theme;

  let body;
  // `isOwn` is asked again because `buildWhen` judges changes, not the state the bloc already
  // holds when the page opens. Opened for part 2 while the bloc still rests on part 1, the page
  // fails both tests and draws the spinner from its first frame.
  if (state instanceof PaymentDetailsFailure && isOwn(state)) {
    // The retry takes id and installment from the failed state and not from the route, so it
    // repeats exactly the read that failed, also on a page opened without arguments.
    body = <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={() => bloc.add(new GetPaymentDetails(state.paymentTitleId, state.installment))} />;
  } else if (state instanceof PaymentDetailsSuccess && isOwn(state)) {
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ height: spacing.s12 }} />
        <PaymentDetailsInfo strings={strings} viewModel={state.viewModel} />
        <div style={{ height: spacing.s12 }} />
        <PaymentDetailsAdditionalInfo strings={strings} viewModel={state.viewModel} />
      </div>
    );
  } else {
    // Reached by the initial state, by a load in progress and by a failure or success of another
    // title.
    body = (
      <div data-testid="payment-details-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingCircular strokeWidth={4} />
      </div>
    );
  }
  // The header adds the device's top inset to its minimum height and to its padding, so its
  // content stays clear of the system bar. The area below fills what is left and pins the body to
  // its edges, which gives the loaded slip a fixed height to scroll within.
  return (
    <div data-testid="payment-details-page" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(color.build.lightGrey) }}>
      <header
        style={{
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          minHeight: 'calc(env(safe-area-inset-top, 0px) + 64px)',
          boxSizing: 'border-box',
          padding: `calc(env(safe-area-inset-top, 0px) + ${spacing.s20}px) ${spacing.s28}px ${spacing.s20}px`,
        }}
      >
        <button type="button" aria-label="back" data-part="back" onClick={() => router.pop()} style={{ border: 0, background: 'none', padding: 0, display: 'inline-flex' }}>
          <Icon icon={MaterialIcons.arrowBack} size={24} color={color.action.green} />
        </button>
        <div style={{ width: spacing.s24 }} />
        <h1 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>{strings.bankSlipDetails}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
      </div>
    </div>
  );
}
