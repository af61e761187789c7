import { FormatterHelper } from '@velkor/utils';
import { PaymentStatus } from '../../domain/entities/payment.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight of the day of `now`. */
export function today(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole days from today to the due date, truncated toward zero (36 hours ahead is 1, 36 hours back -1). */
export function howManyDays(dueDate: Date, now: Date): number {
  return Math.trunc((dueDate.getTime() - today(now).getTime()) / DAY_MS);
}

function statusWord(strings: FaturoStrings, status: PaymentStatus): string {
  if (status === PaymentStatus.overdue) return strings.overdueBy;
  if (status === PaymentStatus.expired) return strings.expiredBy;
  return strings.expiresIn;
}

/**
 * The card's label line. Paid: "dueDate" and the date. Otherwise the day count's sentence
 * (today, tomorrow, yesterday, or the status word with the count of days), " \n", then
 * "expired" (overdue and expired) or "dueDate" (open) and the date as "dd/MM/yy".
 */
export function dueDaySentence(strings: FaturoStrings, status: PaymentStatus, dueDate: Date, now: Date): string {
  const date = FormatterHelper.dateTimeToShortString(dueDate);
  if (status === PaymentStatus.paid) return `${strings.dueDate} ${date}`;
  const days = howManyDays(dueDate, now);
  let description: string;
  if (days === 0) description = strings.expiresToday;
  else if (days === 1) description = strings.expiresTomorrow;
  else if (days === -1) description = strings.expiredYesterday;
  else description = `${statusWord(strings, status)} ${Math.abs(days)} ${strings.days}`;
  const details = status === PaymentStatus.open ? strings.dueDate : strings.expired;
  return `${description} \n${details} ${date}`;
}
