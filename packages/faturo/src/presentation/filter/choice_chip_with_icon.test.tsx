/*
 * Checks which icon a date chip shows, using the labels from the loaded strings instead of made-up
 * ones. Each test draws the chips with a given set of marked labels and reads the icon codepoints
 * inside one button.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { activeTheme, ZorvanTheme } from '@velkor/pimbo';
import { loadedStrings } from '../../test_support/faturo_fixture.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import { ChoiceChipWithIcon } from './choice_chip_with_icon.tsx';
import { dateOptionsOf } from './show_filter_modal.tsx';

/**
 * Kept as text because the codepoints are read from a DOM attribute.
 */
const ARROW = '59404';
const CLOSE = '59409';

let strings: FaturoStrings;

beforeAll(async () => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  strings = await loadedStrings();
});

/**
 * Renders the chips once and returns a reader that gives the codepoints of the chip with that
 * label, or an empty array when it has no icon.
 */
const marks = (selected: string[]) => {
  render(<ChoiceChipWithIcon dateOptions={dateOptionsOf(strings)} otherDataLabel={strings.otherData} selectedLabels={selected} showCalendar={() => undefined} onDateChange={() => undefined} />);
  return (label: string) => [...screen.getByRole('button', { name: label }).querySelectorAll('[data-codepoint]')].map((icon) => icon.getAttribute('data-codepoint'));
};

describe('the date chips with the strings of the package', () => {
  it('the unmarked "otherData" chip shows the arrow that opens the calendar, not a remove mark; the other unmarked chips show none', () => {
    const icons = marks([]);
    expect(icons(strings.otherData)).toEqual([ARROW]);
    expect(icons(strings.date5Days)).toEqual([]);
  });

  // The labels are functions because this table is built while tests are collected, before
  // beforeAll has loaded the strings.
  it.each([
    ['"otherData" marked keeps its arrow', () => strings.otherData, [ARROW]],
    ['another chip marked shows the remove mark', () => strings.date5Days, [CLOSE]],
  ])('%s', (_case, label, expected) => {
    const icons = marks([label()]);
    expect(icons(label())).toEqual(expected);
  });
});
