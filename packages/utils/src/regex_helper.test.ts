/*
 * Pins which texts count as holding an e-mail address: one inside a longer sentence is enough.
 */
import { describe, expect, it } from 'vitest';
import { RegexHelper } from './regex_helper.ts';

describe('RegexHelper.isValidEmailFormat', () => {
  // The doubled backslash is a single one in the text, so a quoted space passes when escaped and
  // fails when bare.
  it.each([
    ['ana.lopez@mail.com.co', true],
    ['Ana@mail.com', true],
    ['write to ana@mail.com today', true],
    ['"ana\\ lopez"@mail.com', true],
    ['"ana lopez"@mail.com', false],
    ['ana@[192.168.0.1]', true],
    ['ana@Mail.com', false],
    ['ana@mail', false],
    ['ana@-mail.com', false],
    ['ana.mail.com', false],
  ])('%s is %s', (text, valid) => {
    expect(RegexHelper.isValidEmailFormat(text)).toBe(valid);
  });
});
