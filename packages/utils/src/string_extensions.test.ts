/*
 * Checks the casing of single words and of whole names, accented letters included.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extensions.ts';

describe('StringExtension', () => {
  it.each([
    ['', ''],
    ['mARÍA', 'María'],
    ['enero', 'Enero'],
  ])('capitalize(%s) is %s', (text, result) => {
    expect(StringExtension.capitalize(text)).toBe(result);
  });

  // " ana" splits into an empty word and "ana", and joining them restores the leading space.
  it.each([
    ['maria  DA silva', 'Maria Da Silva'],
    [' ana', ' Ana'],
    ['jOSÉ', 'José'],
  ])('toTitleCase(%s) is %s', (text, result) => {
    expect(StringExtension.toTitleCase(text)).toBe(result);
  });
});
