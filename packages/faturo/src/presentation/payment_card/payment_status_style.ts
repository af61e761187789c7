import { activeTheme, type Argb, LabelChipStyle } from '@velkor/pimbo';
import { PaymentStatus } from '../../domain/entities/payment.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';

/** The chip of a payment status: light while open, error once late, dark when paid. */
export function paymentStatusChip(strings: FaturoStrings, status: PaymentStatus): LabelChipStyle {
  switch (status) {
    case PaymentStatus.open:
      return LabelChipStyle.light(strings.openStatus);
    case PaymentStatus.overdue:
      return LabelChipStyle.error(strings.delayedStatus);
    case PaymentStatus.expired:
      return LabelChipStyle.error(strings.expiredStatus);
    case PaymentStatus.paid:
      return LabelChipStyle.dark(strings.paidStatus);
  }
}

/** The payment tip: open and overdue have one; expired an empty one, paid none. */
export function paymentTip(strings: FaturoStrings, status: PaymentStatus): string | undefined {
  if (status === PaymentStatus.open) return strings.bankSlipTipOpen;
  if (status === PaymentStatus.overdue) return strings.bankSlipTipExpired;
  return status === PaymentStatus.expired ? '' : undefined;
}

/** The card's value colour: red when expired, dark grey when paid, the brand teal otherwise. */
export function paymentValueColor(status: PaymentStatus): Argb {
  const { color } = activeTheme;
  if (status === PaymentStatus.expired) return color.status.error;
  if (status === PaymentStatus.paid) return color.build.darkGrey;
  return color.build.teal;
}
