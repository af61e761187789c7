/*
 * Draws one bank slip as a card and decides where a press on it leads. The view model brings the
 * payment and its place among the installments, and the payment's status then picks the label,
 * tip, chip, value colour and press target. A press is reported to the tag first; for a slip that
 * is not expired, the details route is pushed and the shared details bloc is asked for the same
 * title.
 */
import { activeTheme, copyTextStyle, CostText, cssColor, InfoCard, LabelChip, textStyleCss } from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { CurrentDate, FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { BankSlip, PaymentStatus } from '../../domain/entities/payment.ts';
import type { PaymentViewModel } from '../../domain/entities/payment_view_model.ts';
import { PaymentDetailsPageRoute, PaymentDetailsPageRouteArgs } from '../../routes/payment_details_page_route.ts';
import { RenegotiationPageRoute } from '../../routes/renegotiation_page_route.ts';
import { BankSlipsTag } from '../../tags/bankslips/bank_slips_tag.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { GetPaymentDetails, PaymentDetailsBloc } from '../payment_details/bloc/payment_details_bloc.ts';
import { dueDaySentence } from './due_day_sentence.ts';
import { paymentStatusChip, paymentTip, paymentValueColor } from './payment_status_style.ts';

/**
 * The badge appears from two installments up: the second of three reads "2/3", while a single
 * payment shows its value alone.
 */
function CostInfo({ installment, installmentQty, value, status }: { installment: number; installmentQty: number; value: string; status: PaymentStatus }) {
  const { spacing, color, textHierarchy } = activeTheme.theme;
  return (
    <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center' }}>
      <CostText text={value} color={paymentValueColor(status)} />
      {installmentQty >= 2 && (
        <span
          data-part="installment-badge"
          style={{
            borderRadius: 12,
            padding: `${spacing.s4}px ${spacing.s8}px`,
            background: cssColor(color.build.lightGrey),
            ...textStyleCss(copyTextStyle(textHierarchy.regular12, { color: color.build.textBlack })),
          }}
        >
          {installment}/{installmentQty}
        </span>
      )}
    </div>
  );
}

/** One bank slip of an order; an expired one opens the renegotiation, an open or overdue one its details, a paid one nothing. */
export function PaymentCard({ viewModel }: { viewModel: PaymentViewModel }) {
  // Stays above the early return, since React needs the same hooks to run at every drawing of a
  // component.
  const router = useStackRouter();
  const payment = viewModel.payment;
  // Other kinds of payment draw nothing. The check also narrows the type for the bank slip fields
  // read below.
  if (!(payment instanceof BankSlip)) return null;
  const strings = globalInjection.get(FaturoStrings);
  const { spacing, color, textHierarchy } = activeTheme.theme;
  const status = payment.status;

  const onBankSlipCardPressed = () => {
    // The result is dropped, so opening the page does not wait for the tag.
    void globalInjection.get(BankSlipsTag).bankSlipCardPressed(status);
    if (status === PaymentStatus.expired) {
      router.push(new RenegotiationPageRoute());
      return;
    }
    // The page is opened for this title alone: its id, and its number when other titles share the id.
    const { id, sharedIdInstallment } = payment;
    // The route and the event below must carry the same pair. The bloc's states compare both parts
    // strictly in `isFor`, so an undefined installment and installment 1 count as different
    // titles.
    router.push(new PaymentDetailsPageRoute(new PaymentDetailsPageRouteArgs({ paymentTitleId: id, installment: sharedIdInstallment })));
    // The bloc handles these requests one after another, so a second title starts loading only
    // once the first has answered or failed.
    globalInjection.get(PaymentDetailsBloc).add(new GetPaymentDetails(id, sharedIdInstallment));
  };

  const small = textStyleCss(copyTextStyle(textHierarchy.regular12, { color: color.build.textBlack }));
  // The due-day sentence holds a "\n" between its two parts; `pre-line` turns it into a line
  // break, where normal white space would fold it into a space. A paid slip gets no click handler
  // at all, so the handler above runs only for the other statuses.
  return (
    <div data-testid="payment-card" data-payment-id={payment.id} data-status={status} style={{ whiteSpace: 'pre-line' }}>
      <InfoCard
        title={dueDaySentence(strings, status, payment.dueDate, globalInjection.get(CurrentDate).now())}
        infoText={paymentTip(strings, status)}
        labelChip={<LabelChip style={paymentStatusChip(strings, status)} />}
        onClick={status === PaymentStatus.paid ? undefined : onBankSlipCardPressed}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
            <CostInfo installment={viewModel.installment} installmentQty={viewModel.installmentQty} value={FormatterHelper.toCurrency(payment.value)} status={status} />
            <div style={{ height: spacing.s4 }} />
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={small}>{`${strings.orderBankSlip} ${payment.id}`}</span>
              <span style={small}>{`${strings.paymentOrder} ${payment.orderId}`}</span>
            </div>
          </div>
        }
      />
    </div>
  );
}
