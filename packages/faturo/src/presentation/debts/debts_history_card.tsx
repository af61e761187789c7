import { memo, useState } from 'react';
import { activeTheme, ButtonPrimary, copyTextStyle, CostText, InfoCard, LabelChip, LabelChipStyle, NotificationOverlay, NotificationType, textStyleCss } from '@velkor/pimbo';
import { openUrl } from '@velkor/platform/device';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import type { Debts } from '../../domain/entities/debts.ts';
import { GetinvoiceDebtsUseCase } from '../../domain/use_cases/debts_use_cases.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';

const CASH_NETWORK_PLAN = 45;
const INVOICE_BANNER_MS = 1000;

/** An open debt is marked with the success chip, any other with the warning chip. */
export function debtChipStyle(strings: FaturoStrings, isDebtOpen: boolean): LabelChipStyle {
  return isDebtOpen ? LabelChipStyle.success(strings.debtsStatusTrue) : LabelChipStyle.warning(strings.debtsStatusFalse);
}

/**
 * Fetches the debt's invoice link and opens it outside the application, through the launcher's
 * scheme check; any failure, a refused address included, shows the "tryAgain" banner.
 */
export async function openInvoice(strings: FaturoStrings, orderNumber: number, paymentTypeId: number): Promise<void> {
  try {
    const invoice = await globalInjection.get(GetinvoiceDebtsUseCase).call(orderNumber, paymentTypeId);
    await openUrl(invoice.link);
  } catch {
    new NotificationOverlay().show(NotificationType.error, strings.tryAgain, { notificationDuration: INVOICE_BANNER_MS });
  }
}

export interface DebtsHistoryCardProps {
  readonly strings: FaturoStrings;
  readonly debt: Debts;
}

/** The same card: the same texts and a debt equal by value (a refresh answers new objects). */
function sameDebtsHistoryCard(a: DebtsHistoryCardProps, b: DebtsHistoryCardProps): boolean {
  return a.strings === b.strings && a.debt.equals(b.debt);
}

/**
 * One debt: its number and status, the current balance, the dates, and its invoice or its
 * cash-network message. Drawn again only when its debt changes.
 */
export const DebtsHistoryCard = memo(function DebtsHistoryCard({ strings, debt }: DebtsHistoryCardProps) {
  const [busy, setBusy] = useState(false);
  const { spacing, color, textHierarchy } = activeTheme.theme;
  const d = debt.fields;
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between' }}>
      <span style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>{label}</span>
      <span style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>{value}</span>
    </div>
  );
  const press = async () => {
    setBusy(true);
    await openInvoice(strings, d.orderNumber, d.paymentTypeId);
    setBusy(false);
  };
  return (
    <div data-testid="debts-history-card" data-debt-number={d.debtNumber} data-plan={d.paymentPlanCode}>
      <InfoCard
        title={`${strings.debtslabel} ${d.debtNumber}`}
        labelChip={<LabelChip style={debtChipStyle(strings, d.isDebtOpen)} />}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', gap: spacing.s4 }}>
            <CostText text={FormatterHelper.toCurrency(d.currentBalance)} color={color.build.teal} />
            {row(strings.debtsOrderDateText, FormatterHelper.dateTimeToString(d.orderDate))}
            {row(strings.debtsPagetitle, FormatterHelper.dateTimeToString(d.dueDate))}
            <div style={{ height: spacing.s8 }} />
            {d.paymentPlanCode === CASH_NETWORK_PLAN ? (
              <p data-part="efecty-message" style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack })) }}>
                {d.efectyMessage}
              </p>
            ) : (
              <ButtonPrimary label={strings.debtsButtonText} isSmall isLoading={busy} isEnabled onPressed={() => void press()} />
            )}
          </div>
        }
      />
    </div>
  );
}, sameDebtsHistoryCard);
