import { FormatterHelper } from '@velkor/utils';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd", or "" for no date. */
export function formattDate(date: Date | undefined): string {
  return date ? FormatterHelper.dateTimeToShortString(date, 'yyyy-MM-dd') : '';
}

/** The current local time minus n days of 24 hours, as "yyyy-MM-dd". */
export function calculatePastDates(days: number, now: Date = new Date()): string {
  return formattDate(new Date(now.getTime() - days * DAY_MS));
}

export interface DateRange {
  readonly start?: Date;
  readonly end?: Date;
}

/** A tap on a day: the first sets the start, the second the end (the two swap when the end is earlier), a third starts over. */
export function nextRange(range: DateRange, tapped: Date): DateRange {
  if (!range.start) return { start: tapped };
  if (!range.end) return tapped < range.start ? { start: tapped, end: range.start } : { start: range.start, end: tapped };
  return { start: tapped };
}

/** The date of numbered cell n of the shown month; a day past the month's end rolls into the next month. */
export function cellDate(shownMonth: Date, day: number): Date {
  return new Date(shownMonth.getFullYear(), shownMonth.getMonth(), day);
}

/** Whether a cell is drawn as chosen: the start's or the end's day in the shown month (the year is not compared). */
export function isSelectedDate(range: DateRange, shownMonth: Date, day: number): boolean {
  const month = shownMonth.getMonth();
  if (range.start && day === range.start.getDate() && month === range.start.getMonth()) return true;
  return !!range.start && !!range.end && day === range.end.getDate() && month === range.end.getMonth();
}
