/*
 * Pins down the accepted and rejected input of the name, birthdate, e-mail, phone and address
 * validators, together with the masks and filters that shape the text first. Most cases are tables
 * sitting right at a rule's edge. The birthdate cases freeze the clock, because the age check
 * depends on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressValidation, AddressValidator, AddressStepCubit } from '../address/address_step_cubit.ts';
import { SignUpRepositoryImpl } from '../data/sign_up_repository.ts';
import type { SignUpDataProvider } from '../data/sign_up_data_provider.ts';
import { allowFormatter, maskFormatter } from '../../verdal/components/ctv_inputs.tsx';
import { GlobalRegExp } from '../../utils/global_regexp.ts';
import { BirthdateValidation, BirthdateValidator, EmailValidation, EmailValidator, NameValidation, NameValidator, PhoneNumberValidation, PhoneNumberValidator } from './validators.ts';

// Without this, the clock frozen by today() would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

// The edges are deliberate: a second word of one letter fails while two letters pass, a double or
// leading blank fails while a trailing one passes, and an apostrophe is accepted in D'Ávila but
// not in Ma'ria.
describe('NameValidator', () => {
  it.each([
    ['', NameValidation.empty],
    ['Maria', NameValidation.invalid],
    ['Maria S', NameValidation.invalid],
    ['Maria  Silva', NameValidation.invalid],
    ["Ma'ria Silva", NameValidation.invalid],
    ['Jo Sá', NameValidation.valid],
    ['Maria da Silva', NameValidation.valid],
    ["Maria D'Ávila", NameValidation.valid],
    ['Maria Silva ', NameValidation.valid],
    ['Maria Conceição Araújo Lima Souza', NameValidation.valid],
    [' Maria Silva', NameValidation.invalid],
  ])('%j is %s', (text, expected) => {
    expect(NameValidator.validate(text)).toBe(expected);
  });

  it('the name filter drops digits and punctuation but keeps hyphens, accents and blanks', () => {
    // The 2, the apostrophe and the exclamation mark go, but the blanks on both sides of the 2
    // stay, hence the double blank in the result.
    expect(allowFormatter(GlobalRegExp.onlyLetters)('', "Ana-Lú 2 d'Ávila!")).toBe('Ana-Lú  dÁvila');
  });
});

describe('BirthdateValidator', () => {
  // Takes the month as 1 to 12 and subtracts one for Date, which counts from 0: today(2026, 6, 1)
  // is 1 June, local time.
  const today = (y: number, m: number, d: number, h = 0, min = 0) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(y, m - 1, d, h, min));
  };

  // Date would roll 31/04 over into 1 May, so impossible days must be rejected explicitly. The
  // other cases cover month 13, years outside the range, wrong separators and a one-digit day.
  it.each(['31/04/1990', '29/02/2001', '15/13/1990', '01/01/1899', '01/01/2100', '01-01-1990', '1/01/1990'])('%s is invalid', (text) => {
    today(2026, 6, 1);
    expect(BirthdateValidator.validate(text)).toBe(BirthdateValidation.invalid);
  });

  // Age is counted by calendar day, so the hour makes no difference. Someone born on 29/02/2008
  // turns 18 on 1 March 2026, as that year has no 29 February.
  it.each([
    ['the 18th birthday is today, just after midnight', [2026, 6, 1, 0, 1], '01/06/2008', BirthdateValidation.valid],
    ['the 18th birthday is today at midnight', [2026, 6, 1, 0, 0], '01/06/2008', BirthdateValidation.valid],
    ['the 18th birthday is tomorrow', [2026, 6, 1, 23, 59], '02/06/2008', BirthdateValidation.underAge],
    ['born on 29 February: still 28 February', [2026, 2, 28, 23, 59], '29/02/2008', BirthdateValidation.underAge],
    ['born on 29 February: 1 March', [2026, 3, 1, 0, 0], '29/02/2008', BirthdateValidation.valid],
    ['empty', [2026, 6, 1, 0, 0], '', BirthdateValidation.empty],
  ] as const)('%s', (_name, [y, m, d, h, min], text, expected) => {
    today(y, m, d, h, min);
    expect(BirthdateValidator.validate(text)).toBe(expected);
  });

  it('the date mask lays digits as dd/MM/yyyy', () => {
    const mask = maskFormatter('99/99/9999');
    // Partial input is laid out as far as it goes, a ninth digit is dropped, and a trailing slash
    // disappears when no digit follows.
    expect([mask('', '0503198'), mask('', '05/03/19801'), mask('', '05/')]).toEqual(['05/03/198', '05/03/1980', '05']);
  });
});

describe('EmailValidator', () => {
  // The last part of the domain fails with one letter and with the eight of comercio.
  it.each([
    ['', EmailValidation.empty],
    ['ana.maria-2@mail.correio.com.br', EmailValidation.valid],
    ['ANA.MARIA@MAIL.COM', EmailValidation.valid],
    ['ana@mail.c', EmailValidation.invalid],
    ['ana@mail.comercio', EmailValidation.invalid],
    ['ana@mail.com ', EmailValidation.invalid],
    [' ana@mail.com', EmailValidation.invalid],
    ['ana@', EmailValidation.invalid],
  ])('%j is %s', (text, expected) => {
    expect(EmailValidator.validate(text)).toBe(expected);
  });
});

describe('PhoneNumberValidator and the phone mask', () => {
  const mask = maskFormatter('(99) 9999-9999', '(99) 99999-9999');
  // Nine digits still get the shorter mask but fail validation.
  it.each([
    ['11987654321', '(11) 98765-4321', PhoneNumberValidation.valid],
    ['1133334444', '(11) 3333-4444', PhoneNumberValidation.valid],
    ['119876543', '(11) 9876-543', PhoneNumberValidation.invalid],
    ['', '', PhoneNumberValidation.empty],
  ])('%j shows as %j and is %s', (digits, shown, expected) => {
    expect(mask('', digits)).toBe(shown);
    expect(PhoneNumberValidator.validate(shown.replace(/[() -]/g, ''))).toBe(expected);
  });
});

describe('the address checks', () => {
  // Punctuation is ignored and the digits decide: eight pass, seven fail.
  it.each([
    ['', AddressValidation.empty],
    ['01310-100', AddressValidation.valid],
    ['01310100', AddressValidation.valid],
    ['01.310-100', AddressValidation.valid],
    ['0131010', AddressValidation.invalid],
    ['01310-10', AddressValidation.invalid],
  ])('postcode %j is %s', (text, expected) => {
    expect(AddressValidator.validateZipCode(text)).toBe(expected);
  });

  // Forty characters is the longest accepted street; the forty-first makes it long.
  it.each([
    ['', AddressValidation.empty],
    ['R'.repeat(40), AddressValidation.valid],
    ['R'.repeat(41), AddressValidation.long],
  ])('street of %#', (text, expected) => {
    expect(AddressValidator.validateStreet(text)).toBe(expected);
  });

  it.each([
    ['01310100', '01310-100'],
    ['01310-100', '01310-100'],
    ['01.310-100', '01.310-100'],
    ['', ''],
  ])('postcode %j shows as %j', (text, shown) => {
    // The provider is an empty object, so this passes only while formatting makes no call to it.
    // Bare digits gain a hyphen; text already punctuated is returned unchanged.
    expect(new AddressStepCubit(new SignUpRepositoryImpl({} as SignUpDataProvider)).formatZipCode(text)).toBe(shown);
  });
});
