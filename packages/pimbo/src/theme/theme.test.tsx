/*
 * Checks the theme from the stored instance down to its colours, sizes, text styles and icons. The
 * activeTheme tests work on one shared holder that goes from unset to set and cannot be set to
 * another theme. The token tests build a theme of their own, and the icon tests share the
 * module-level glyph set, whose drawings are loaded along the way.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ButtonPrimary } from '../buttons/button_primary';
import { activeTheme, ThemeNotSetError } from './active_theme';
import { cssColor, withOpacity } from './colors/argb';
import { Icon } from './icons/icon';
import { loadIconDrawings } from './icons/load_icon_drawings';
import { PimboIcons } from './icons/pimbo_icons';
import { ZorvanTheme } from './theme';
import { copyTextStyle, textStyleCss } from './texts/text_style';
import { WriteOnce } from './write_once';

// The order matters in this file: the first test runs before the theme is stored.
describe('activeTheme', () => {
  it('fails when read before the host stores the theme, and so does a component built then', () => {
    expect(activeTheme.isSet).toBe(false);
    expect(() => activeTheme.color).toThrow(ThemeNotSetError);
    expect(() => activeTheme.spacing.s28).toThrow(/read before it was set/);
    // The button reads the theme while rendering, so the error surfaces from render itself.
    expect(() => render(<ButtonPrimary label="x" onPressed={() => undefined} />)).toThrow(ThemeNotSetError);
  });

  it('gives the groups of the stored theme, and refuses another theme afterwards', () => {
    const theme = new ZorvanTheme();
    activeTheme.set(theme);
    // Storing the same instance again is accepted; a different instance is refused further down,
    // even though it holds equal values.
    activeTheme.set(theme);
    expect(activeTheme.theme).toBe(theme);
    expect(activeTheme.color.action.green).toBe(0xff499d71);
    expect(activeTheme.spacing.s28).toBe(28);
    expect(() => activeTheme.set(new ZorvanTheme())).toThrow(/stored once/);
  });
});

describe('tokens', () => {
  // Built directly, so the token tests do not depend on what activeTheme holds.
  const theme = new ZorvanTheme();

  it.each([
    ['white24', theme.color.action.white24, 0x3dffffff, '#FFFFFF3D'],
    ['black16', theme.color.action.black16, 0x29000000, '#00000029'],
    ['green', theme.color.action.green, 0xff499d71, '#499D71'],
    ['teal', theme.color.build.teal, 0xff007e78, '#007E78'],
    ['error', theme.color.status.error, 0xffde1616, '#DE1616'],
    ['lightGrey at 70 %', withOpacity(theme.color.build.lightGrey, 0.7), 0xb3f5f5f5, '#F5F5F5B3'],
  ])('%s is 0x%s in ARGB and its CSS form keeps the alpha last', (_name, value, argb, css) => {
    // For lightGrey at 70 %, 255 × 0.7 is 178.5, which rounds to 179 (0xB3): the alpha leads in
    // 0xB3F5F5F5 and ends the CSS form #F5F5F5B3.
    expect(value).toBe(argb);
    expect(cssColor(value)).toBe(css);
  });

  it('keeps equal-valued tokens distinct and declares the groups in order', () => {
    // Object.keys gives string keys in the order the class declares its fields, so reordering,
    // adding or removing a field fails here.
    expect(Object.keys(theme.spacing)).toEqual(['s0', 's4', 's40', 's44', 's48', 's52', 's56', 's64', 's72', 's8', 's88', 's12', 's16', 's20', 's24', 's28', 's32', 's36']);
    expect(Object.keys(theme.cornerRadius)).toEqual(['r16', 'r8', 'r400', 'r4']);
    expect(Object.keys(theme.buttonSize)).toEqual(['h64', 'h32', 'h48']);
    expect(Object.keys(theme.textHierarchy)).toHaveLength(10);
    // toBe compares identity and toEqual compares values: the two styles must stay separate
    // objects even though their contents match.
    expect(theme.textHierarchy.regular10).not.toBe(theme.textHierarchy.regular10Alt);
    expect(theme.textHierarchy.regular10).toEqual(theme.textHierarchy.regular10Alt);
  });

  it('text styles set family, size, weight and line height but leave colour and letter spacing to the surrounding text', () => {
    const css = textStyleCss(theme.textHierarchy.medium14);
    expect(css).toEqual({ fontFamily: "'DMSans', sans-serif", fontSize: '14px', fontWeight: 500, fontStyle: 'normal', lineHeight: 1.2 });
    // Covers the whole hierarchy, so a new style with a colour, a letter spacing or another family
    // fails here.
    for (const style of Object.values(theme.textHierarchy)) {
      expect(style.fontFamily).toBe('DMSans');
      expect(style.color).toBeUndefined();
      expect(style.letterSpacing).toBeUndefined();
    }
  });

  it('a copy of a text style keeps every value that is not given, also one given as undefined', () => {
    const medium20 = theme.textHierarchy.medium20;
    // The undefined weight must be skipped: a plain spread of the changes would overwrite the 500
    // of medium20 with undefined.
    expect(copyTextStyle(medium20, { color: theme.color.build.teal, fontWeight: undefined })).toEqual({ ...medium20, color: theme.color.build.teal });
    expect(copyTextStyle(medium20, { fontWeight: 600, height: undefined, letterSpacing: 0.8 })).toEqual({ ...medium20, fontWeight: 600, letterSpacing: 0.8 });
    expect(copyTextStyle(medium20, {})).toEqual(medium20);
    // The copy with weight 600 must leave its source untouched, since the theme's styles are
    // shared by their users.
    expect(medium20.fontWeight).toBe(500);
  });

  it('a write-once field fails on a second write and on a read before the write', () => {
    const field = new WriteOnce<number>('field');
    expect(() => field.read()).toThrow(/read before it was set/);
    field.write(1);
    expect(() => field.write(2)).toThrow(/already set/);
    // Still 1 after the refused write of 2, so a failing write must not replace the stored value.
    expect(field.read()).toBe(1);
  });
});

describe('PimboIcons', () => {
  // Every code point the application addresses.
  const used = [
    59392, 59393, 59394, 59396, 59397, 59398, 59400, 59401, 59402, 59404, 59405, 59406, 59407, 59408, 59409, 59410, 59411, 59412, 59413,
    59414, 59415, 59416, 59417, 59419, 59420, 59421, 59422, 59423, 59424, 59425, 59426, 59430, 59431, 59433, 59434, 59435, 59437, 59448,
    59449, 59450, 59451, 59452, 59453, 59455, 59458, 59460, 59461, 59462, 59465, 59466, 59467, 59468, 59469, 59474, 59475, 59476, 59482,
    59485, 59486, 59487, 59488, 59489, 59537,
  ];

  it('has a drawing for every code point in use, in the font "Icons"', async () => {
    // Holds before the drawings are loaded, because codePoints also counts the glyphs still to
    // come. The match is exact and ascending, so a code point added to the font must be added to
    // this list as well.
    expect(PimboIcons.codePoints()).toEqual(used);
    // Without this wait, all but the start-up glyphs could still be empty drawings with no paths.
    await loadIconDrawings();
    for (const codePoint of used) {
      const icon = PimboIcons.of(codePoint);
      expect(icon.fontFamily).toBe('Icons');
      // The second argument puts the code point in the failure message, which tells which glyph of
      // the loop has no drawing.
      expect(icon.paths.length, String(codePoint)).toBeGreaterThan(0);
    }
  });

  it('draws the glyph with its code point on the element, and an empty glyph for an unknown one', () => {
    const { container } = render(
      <>
        <Icon icon={PimboIcons.of(59409)} size={20} />
        <Icon icon={PimboIcons.of(59399)} />
      </>,
    );
    const [close, unknown] = container.querySelectorAll('[data-codepoint]');
    expect(close).toHaveAttribute('data-codepoint', '59409');
    // Checked right after render without waiting: the previous test has already loaded the
    // drawings into the shared glyph set.
    expect(close.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(close.querySelector('svg')).toHaveAttribute('width', '20');
    expect(unknown).toHaveAttribute('data-codepoint', '59399');
    expect(unknown.querySelectorAll('path')).toHaveLength(0);
  });
});
