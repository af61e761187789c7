/*
 * Pins the exact texts FormatterHelper produces, edge cases included, since its results come from
 * masks, lookarounds and tables whose small changes are easy to miss. Each table row is an input
 * followed by its expected output.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './format_exception.ts';
import { FormatterHelper } from './formatter_helper.ts';

describe('FormatterHelper', () => {
  it.each([
    [35900, '$35.900.00'],
    [1234.5, '$1.234.50'],
    [1234567.891, '$1.234.567.89'],
    [0, '$0.00'],
    [0.5, '$0.50'],
    [-5, '-$5.00'],
    [-0.001, '$0.00'],
  ])('toCurrency(%s) is %s', (value, text) => {
    expect(FormatterHelper.toCurrency(value)).toBe(text);
  });

  it.each<[Date, string | undefined, string]>([
    [new Date(2024, 2, 7), undefined, '07/03/24'],
    [new Date(2024, 2, 7), 'dd/MM', '07/03'],
    [new Date(2024, 11, 31, 23, 59), 'dd/MM/yyyy HH:mm', '31/12/2024 23:59'],
    [new Date(2005, 0, 9), 'yy', '05'],
  ])('dateTimeToShortString(%s, %s) is %s', (date, format, text) => {
    expect(FormatterHelper.dateTimeToShortString(date, format)).toBe(text);
  });

  it('dateTimeToString writes dd/MM/yyyy', () => {
    expect(FormatterHelper.dateTimeToString(new Date(2024, 2, 7, 18, 30))).toBe('07/03/2024');
  });

  // Text without a zone is local time. A fraction is padded to milliseconds, so ".5" is 500, and
  // the offset is subtracted: 10:20:30 at -05:00 is 15:20:30 UTC.
  it.each<[string | null | undefined, Date | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['2024-03-07', new Date(2024, 2, 7)],
    ['2024-03-07T10:20:30', new Date(2024, 2, 7, 10, 20, 30)],
    ['2024-03-07 10:20:30.125', new Date(2024, 2, 7, 10, 20, 30, 125)],
    ['2024-03-07T10:20:30Z', new Date(Date.UTC(2024, 2, 7, 10, 20, 30))],
    ['2024-03-07T10:20:30.5-05:00', new Date(Date.UTC(2024, 2, 7, 15, 20, 30, 500))],
  ])('dateTimeFromJson(%s)', (text, date) => {
    expect(FormatterHelper.dateTimeFromJson(text)).toEqual(date);
  });

  // The last text fails because month and day need two digits each.
  it.each(['07/03/2024', 'tomorrow', '2024-3-7'])('dateTimeFromJson(%s) fails with a format error', (text) => {
    expect(() => FormatterHelper.dateTimeFromJson(text)).toThrow(FormatException);
  });

  it.each([
    ['https://x.co/a.png', 'https://x.co/a.png'],
    ['https://x.co/a.png?w=1?h=2', 'https://x.co/a.png'],
    ['?only', ''],
  ])('toUrlWithoutQueryString(%s) is %s', (url, text) => {
    expect(FormatterHelper.toUrlWithoutQueryString(url)).toBe(text);
  });

  // Letters without an entry in the accent table pass through, here ñ, å and Ù.
  it.each([
    ['ÄÅÁÂÀÃäáâàãÉÊËÈéêëèÍÎÏÌíîïìÖÓÔÒÕöóôòõÜÚÛüúûùÇç', 'AAAAAAaaaaaEEEEeeeeIIIIiiiiOOOOOoooooUUUuuuuCc'],
    ['Ñandú año', 'Ñandu año'],
    ['åÙ', 'åÙ'],
  ])('removerAcentos(%s) is %s', (text, result) => {
    expect(FormatterHelper.removerAcentos(text)).toBe(result);
  });

  // The analytics form turns each space into a hyphen and keeps existing ones, so " - " becomes
  // "---". The hyphenated form first drops characters such as "-" and "!", then joins runs of
  // hyphens into one.
  it.each([
    ['Canción Éxito', 'cancion-exito', 'canción-éxito'],
    ['Añadir al Carrito', 'añadir-al-carrito', 'añadir-al-carrito'],
    ['Kit  Presente - Día', 'kit--presente---dia', 'kit-presente-día'],
    ['Perfume 100ml + Loción!', 'perfume-100ml-+-locion!', 'perfume-100ml-+-loción'],
  ])('%s: toAnalitycsFormat %s, toLowerHyphenated %s', (text, analytics, hyphenated) => {
    expect(FormatterHelper.toAnalitycsFormat(text)).toBe(analytics);
    expect(FormatterHelper.toLowerHyphenated(text)).toBe(hyphenated);
  });

  // More than ten digits select the long mask, whose eleven slots drop a twelfth digit. Hiding
  // "(30) 0123-4567" first gives nine stars and "-4567"; the second mask places six stars, and its
  // digit slots skip the rest. Six digits never reach the hyphen, so nothing is hidden.
  it.each([
    ['3001234567', '(30) 0123-4567', '(**) ****-4567'],
    ['30012345678', '(30) 01234-5678', '(**) *****-5678'],
    ['300123456789', '(30) 01234-5678', '(**) *****-5678'],
    ['300123', '(30) 0123', '(30) 0123'],
    ['30-0123a4567', '(30) 0123-4567', '(**) ****-4567'],
    ['', '', ''],
  ])('%s: toPhoneNumber %s, toHiddenPhone %s', (digits, phone, hidden) => {
    expect(FormatterHelper.toPhoneNumber(digits)).toBe(phone);
    expect(FormatterHelper.toHiddenPhone(digits)).toBe(hidden);
  });

  it.each([
    ['maria.lopez@mail.com', 'm**********@mail.com'],
    ['a@mail.com', 'a@mail.com'],
    ['ab@c@mail.com', 'a***@mail.com'],
    ['no-at-sign', 'no-at-sign'],
  ])('toHiddenEmailId(%s) is %s', (email, hidden) => {
    expect(FormatterHelper.toHiddenEmailId(email)).toBe(hidden);
  });

  // The first two separators may be any character, but the hyphen is required. With one final
  // digit too few the text keeps its separators.
  it.each([
    ['123.456.789-09', '12345678909'],
    ['123 456 789-09', '12345678909'],
    ['12345678909', '12345678909'],
    ['123.456.789-0', '123.456.789-0'],
    ['maria.lopez', 'maria.lopez'],
  ])('formatUsernameWithCpf(%s) is %s', (text, result) => {
    expect(FormatterHelper.formatUsernameWithCpf(text)).toBe(result);
  });
});
