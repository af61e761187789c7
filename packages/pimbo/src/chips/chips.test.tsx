/*
 * Renders the tag and the star rating and compares inline styles and glyph code points with fixed
 * values. The colours belong to `ZorvanTheme`, which is set before the first test unless a theme
 * is already there.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { LabelChip } from './label_chip';
import { LabelChipStyle, LabelChipType } from './label_chip_style';
import { StarRating } from './star_rating';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

describe('LabelChip', () => {
  // Each style is wrapped in a function because the table is evaluated while tests are collected,
  // before `beforeAll` runs; calling it inside the test builds the style with the theme in place.
  it.each([
    ['success', () => LabelChipStyle.success('Pagado'), 'rgb(0, 126, 120)', 'rgb(255, 255, 255)', '4px 8px'],
    ['warning', () => LabelChipStyle.warning('Pendiente'), 'rgb(255, 151, 0)', 'rgb(0, 0, 0)', '4px 8px'],
    ['dark', () => LabelChipStyle.dark('Nuevo'), 'rgb(245, 245, 245)', 'rgb(0, 0, 0)', '4px 8px'],
    ['light small', () => LabelChipStyle.light('Kit', { type: LabelChipType.small }), 'rgb(204, 204, 204)', 'rgb(0, 0, 0)', '0px 4px'],
  ])('%s', (_name, style, background, color, padding) => {
    const { container } = render(<LabelChip style={style()} />);
    const chip = container.firstElementChild as HTMLElement;
    expect(chip.style.background).toBe(background);
    expect(chip.style.color).toBe(color);
    expect(chip.style.padding).toBe(padding);
    expect(chip.style.fontSize).toBe('10px');
  });

  it('takes no space when its text is empty', () => {
    const { container } = render(<LabelChip style={LabelChipStyle.error('')} />);
    // No element may remain, since its padding alone would still take up room.
    expect(container.innerHTML).toBe('');
  });
});

it('StarRating fills the stars up to the one tapped and reports every tap', () => {
  const onRatingSelected = vi.fn();
  const { container } = render(<StarRating onRatingSelected={onRatingSelected} />);
  // A function, so that each call reads the glyphs afresh after a tap.
  const glyphs = () => [...container.querySelectorAll('[data-codepoint]')].map((e) => e.getAttribute('data-codepoint'));
  expect(glyphs()).toEqual(Array(5).fill('59451'));
  const star = (i: number) => container.querySelector(`[data-star="${i}"]`) as HTMLElement;
  fireEvent.click(star(2));
  // Stars count from 0, so a tap on star 2 fills three and leaves two.
  expect(glyphs()).toEqual(['59450', '59450', '59450', '59451', '59451']);
  fireEvent.click(star(0));
  // A second tap on the same star is reported again and does not clear the rating.
  fireEvent.click(star(0));
  fireEvent.click(star(4));
  expect(onRatingSelected.mock.calls.map((c) => c[0])).toEqual([2, 0, 0, 4]);
  expect(glyphs()).toEqual(Array(5).fill('59450'));
});
