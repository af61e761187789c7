/*
 * Tests the filter's rules mostly as plain functions, without drawing anything: date arithmetic,
 * range taps, chip and status marks, the option lists and the filter pending at opening. A fixed
 * "now" is passed wherever today matters, so the expected dates hold on any day. Several checks
 * compare arrays by identity, because the chips and the status list edit the caller's arrays
 * instead of returning new ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GetOrdersPaginatedUseCase } from '../../domain/use_cases/get_orders_paginated_use_case.ts';
import { loadedStrings } from '../../test_support/faturo_fixture.ts';
import { OrderHistoryBloc } from '../order_history/bloc/order_history_bloc.ts';
import { onChipSelected, type ChoiceChipWithIconProps } from './choice_chip_with_icon.tsx';
import { calculatePastDates, cellDate, formattDate, isSelectedDate, nextRange } from './filter_dates.ts';
import { toggleStatus } from './filter_list.tsx';
import { dateOptionsOf, initialPendingFilter, statusOptionsOf } from './show_filter_modal.tsx';

/**
 * 10 May 2024, 9:30 local time; months count from 0, so 4 is May.
 */
const now = new Date(2024, 4, 10, 9, 30);

describe('dates of the filter', () => {
  it.each([
    [0, '2024-05-10'],
    [3, '2024-05-07'],
    [15, '2024-04-25'],
    [30, '2024-04-10'],
  ])('%i days back from 10 May 2024 is %s', (days, text) => {
    expect(calculatePastDates(days, now)).toBe(text);
  });

  it('builds ranges from taps: start, end (swapped when earlier), then a new start', () => {
    const may = (d: number) => new Date(2024, 4, d);
    const first = nextRange({}, may(20));
    // The 5th is earlier than the start on the 20th, so the two change places.
    const second = nextRange(first, may(5));
    expect([formattDate(second.start), formattDate(second.end)]).toEqual(['2024-05-05', '2024-05-20']);
    // A complete range is dropped by the next tap; the result has no end, not even an undefined
    // carried over from the old one.
    expect(nextRange(second, may(8))).toEqual({ start: may(8) });
    expect(formattDate(first.end)).toBe('');
  });

  it.each([
    ['cell 31 of a 30-day month rolls into the next month', new Date(2024, 5, 1), 31, '2024-07-01'],
    ['cell 30 of February rolls into March', new Date(2023, 1, 1), 30, '2023-03-02'],
    ['cell 15 of May is 15 May', new Date(2024, 4, 1), 15, '2024-05-15'],
  ])('%s', (_case, month, day, text) => {
    // February 2023 has 28 days, so its cell 30 falls two days later, on 2 March.
    expect(formattDate(cellDate(month, day))).toBe(text);
  });

  it('marks the start and the end by day and month only, not the days between', () => {
    // The start lies a year before the shown month, yet cell 5 is marked, since the year takes no
    // part in the comparison.
    const range = { start: new Date(2023, 4, 5), end: new Date(2024, 4, 20) };
    const may2024 = new Date(2024, 4, 1);
    expect([5, 12, 20].map((d) => isSelectedDate(range, may2024, d))).toEqual([true, false, true]);
    expect(isSelectedDate(range, new Date(2024, 5, 1), 5)).toBe(false);
    // An end without a start marks nothing.
    expect(isSelectedDate({ end: new Date(2024, 4, 20) }, may2024, 20)).toBe(false);
  });
});

describe('chips and marks', () => {
  // Chip props that record their calls: "shown" collects what showCalendar was told and "dates"
  // the ranges sent. The given array is used as it is, so the test can see it being edited.
  const props = (selected: string[]): ChoiceChipWithIconProps & { shown: boolean[]; dates: [string, string][] } => {
    const shown: boolean[] = [];
    const dates: [string, string][] = [];
    return {
      dateOptions: new Map([['5 días', 5], ['Otra fecha', 0]]),
      otherDataLabel: 'Otra fecha',
      selectedLabels: selected,
      showCalendar: (show) => shown.push(show),
      onDateChange: (a, b) => dates.push([a, b]),
      shown,
      dates,
    };
  };

  it.each<[string, string[], string, number, string[], boolean, [string, string][]]>([
    ['an unmarked chip becomes the only mark and sets its range', ['Otra fecha'], '5 días', 5, ['5 días'], false, [['2024-05-05', '2024-05-10']]],
    ['the marked chip is unmarked and the dates stay', ['5 días'], '5 días', 5, [], false, []],
    ['an unmarked "otherData" opens the calendar with today to today', [], 'Otra fecha', 0, ['Otra fecha'], true, [['2024-05-10', '2024-05-10']]],
    ['a marked "otherData" closes the calendar', ['Otra fecha'], 'Otra fecha', 0, [], false, []],
  ])('%s', (_case, selected, label, days, marked, calendar, dates) => {
    const chip = props(selected);
    onChipSelected(chip, label, days, now);
    expect(chip.selectedLabels).toEqual(marked);
    // Must be the very array passed in; a new one would leave the owner of the marks with the old
    // list.
    expect(chip.selectedLabels).toBe(selected);
    // One call per tap, including a false when the calendar is to stay closed.
    expect(chip.shown).toEqual([calendar]);
    // Empty for the two unmarking cases: taking a mark off sends no dates.
    expect(chip.dates).toEqual(dates);
  });

  it('edits the status list in place, code 0 staying in', () => {
    const codes = [0];
    // The result is the caller's own array, so the two calls below can ignore what is returned.
    expect(toggleStatus(codes, 6, true)).toBe(codes);
    toggleStatus(codes, 2, true);
    toggleStatus(codes, 6, false);
    expect(codes).toEqual([0, 2]);
  });

  it('lists the options in row order with their codes', async () => {
    const strings = await loadedStrings();
    // A Map iterates in insertion order, so these lists pin the order of the rows as well as their
    // codes.
    expect([...statusOptionsOf(strings).values()]).toEqual([1, 4, 8, 2, 3, 5, 6]);
    // The last 0 belongs to "otherData", which therefore starts as today to today.
    expect([...dateOptionsOf(strings).values()]).toEqual([3, 5, 15, 30, 0]);
  });
});

describe('the pending filter at opening', () => {
  it.each<[string, string[], [string, string], [string, string]]>([
    ['no marked chip: no dates', [], ['2024-01-01', '2024-01-31'], ['', '']],
    ['a marked preset: its range from today', ['date15Days'], ['2024-01-01', '2024-01-31'], ['2024-04-25', '2024-05-10']],
    ['the marked "otherData": the stored dates', ['otherData'], ['2024-01-01', '2024-01-31'], ['2024-01-01', '2024-01-31']],
  ])('%s, the statuses as marked', async (_case, markedKeys, stored, expected) => {
    const strings = await loadedStrings();
    // The use case is a bare mock: the bloc serves here as the holder of the stored filter fields.
    const bloc = new OrderHistoryBloc({ call: vi.fn() } as unknown as GetOrdersPaginatedUseCase, strings);
    bloc.statusCodes = [0, 6];
    // Marks are stored as label texts, so the keys in the table are turned into the loaded strings
    // first.
    bloc.selectedDateLabels = markedKeys.map((key) => strings.stringsMap[key]);
    [bloc.initialDate, bloc.finalDate] = stored;
    // For the 15-day chip, 10 May minus 15 days is 25 April, and the stored January dates are set
    // aside.
    const pending = initialPendingFilter(bloc, strings, now);
    expect([pending.initialDate, pending.finalDate]).toEqual(expected);
    // The pending filter holds the bloc's own status array, not a copy of it.
    expect(pending.statusCodes).toBe(bloc.statusCodes);
  });
});
