/*
 * Pins the label line of each payment status and the day count behind it, against a fixed `now`,
 * so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '../../domain/entities/payment.ts';
import { loadedStrings } from '../../test_support/faturo_fixture.ts';
import { dueDaySentence, howManyDays } from './due_day_sentence.ts';

/**
 * Counting from 15:45 instead of midnight would make day(11) only 8.25 hours away, so 0 days and
 * not 1.
 */
const now = new Date(2024, 4, 10, 15, 45);
const day = (d: number, h = 0) => new Date(2024, 4, d, h);

describe('the due-day sentence', () => {
  // Day 0 of April is 31 March, 40 days before 10 May.
  it.each<[string, PaymentStatus, Date, string]>([
    ['open, due today', PaymentStatus.open, day(10), 'Vence hoy \nVence el 10/05/24'],
    ['open, due tomorrow', PaymentStatus.open, day(11), 'Vence mañana \nVence el 11/05/24'],
    ['open, due in 10 days', PaymentStatus.open, day(20), 'Vence en 10 días \nVence el 20/05/24'],
    ['overdue, due yesterday', PaymentStatus.overdue, day(9), 'Venció ayer \nVenció el 09/05/24'],
    ['overdue, five days ago', PaymentStatus.overdue, day(5), 'Atrasado hace 5 días \nVenció el 05/05/24'],
    ['expired, 40 days ago', PaymentStatus.expired, new Date(2024, 3, 0), 'Vencido hace 40 días \nVenció el 31/03/24'],
    ['paid, on one line', PaymentStatus.paid, day(5), 'Vence el 05/05/24'],
  ])('%s', async (_case, status, due, text) => {
    expect(dueDaySentence(await loadedStrings(), status, due, now)).toBe(text);
  });

  // The second row is 36 hours back, -1.5 days: truncating gives -1, where rounding down would
  // give -2.
  it.each([
    [day(11, 12), 1],
    [day(8, 12), -1],
    [day(10, 23), 0],
  ])('counts whole days from local midnight, toward zero: %s is %i', (due, days) => {
    expect(howManyDays(due, now)).toBe(days);
  });
});
