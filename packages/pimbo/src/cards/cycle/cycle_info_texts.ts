/** The cycle line: "<cycle word> <code>: <start> al <end>". */
export function cycleLabelText(cycleLabel: string, cycleNumber: string, cycleStartDate: string, cycleEndDate: string): string {
  return `${cycleLabel} ${cycleNumber}: ${cycleStartDate} al ${cycleEndDate}`;
}

/** The remaining days without their sign, with at least two digits (5 → "05", -3 → "03", 120 → "120"). */
export function remainingDaysText(remainingDays: number): string {
  const days = Number.isFinite(remainingDays) ? Math.abs(Math.trunc(remainingDays)) : 0;
  return String(days).padStart(2, '0');
}

/** The detail line: "+ " and the remaining days, a blank and the days word. */
export function remainingDaysDetail(remainingDays: number, daysLabel: string): string {
  return `+ ${remainingDaysText(remainingDays)} ${daysLabel}`;
}

/** Whether the card shows the tolerance line: only with an explanation to show. */
export function showsTolerance(toleranceInfo: string): boolean {
  return toleranceInfo !== '';
}
