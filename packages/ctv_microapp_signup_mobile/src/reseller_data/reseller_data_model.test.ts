/*
 * Pins down how the reseller's JSON is read, how it becomes the first sign-up user, and how the
 * phone, date and text helpers treat edge cases. One builder supplies a valid record, and each
 * case changes only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { PhoneModel } from '../sign_up/domain/sign_up_user_model.ts';
import { CtvFormatterHelper } from '../utils/formatter_helper.ts';
import { MapFromResellerData, readResellerRecord } from './reseller_data_model.ts';

/**
 * Overrides are spread last, so they win over the defaults; the first argument reaches into the
 * address, the second the top level.
 */
const record = (address: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    resellerId: '5512001', fullName: 'Maria', birthDate: '1988-03-05', cpf: '52998224725', phone: '11987654321', email: 'm@x',
    address: { number: '12', zipCode: '01310100', street: 'Rua A', complement: 'Apto 1', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', ...address },
    ...extra,
  });

describe('reading the reseller record', () => {
  // The limit of 40 is tried at the edge, one past it and well beyond.
  it.each([
    [40, 40],
    [41, 40],
    [60, 40],
  ])('a street of %i characters is kept to %i', (length, kept) => {
    // The neighborhood of 60 is there to show that the cut applies to the street and not to it.
    const model = readResellerRecord(record({ street: 'R'.repeat(length), neighborhood: 'B'.repeat(60) }));
    expect(model.address.street).toHaveLength(kept);
    expect(model.address.neighborhood).toHaveLength(60);
  });

  it('accepts a complement that is null or absent, and refuses null anywhere else', () => {
    expect(readResellerRecord(record({ complement: null })).address.complement).toBeNull();
    // JSON.stringify drops undefined values, so this case has no complement key at all, unlike the
    // null one above.
    expect(readResellerRecord(record({ complement: undefined })).address.complement).toBeNull();
    expect(() => readResellerRecord(record({ city: null }))).toThrow();
    expect(() => readResellerRecord(record({}, { email: null }))).toThrow();
    expect(() => readResellerRecord('not json')).toThrow();
  });

  it('builds the first sign-up user, and fails on a birth date that is not yyyy-MM-dd', () => {
    const user = MapFromResellerData.toSignUpUser(readResellerRecord(record({ complement: null })));
    expect(user.info?.phoneNumber).toEqual(new PhoneModel('11', '987654321'));
    // Months count from zero in Date, so 2 is March; the date is built in local time.
    expect(user.info?.birthdate).toEqual(new Date(1988, 2, 5));
    // The null complement becomes an empty text, and the country is filled in although the record
    // has none.
    expect([user.address?.complement, user.address?.country, user.id]).toEqual(['', 'Brasil', undefined]);
    expect(() => MapFromResellerData.toSignUpUser(readResellerRecord(record({}, { birthDate: '' })))).toThrow();
  });
});

describe('text helpers', () => {
  // Ten digits split into 2 and 8, eleven into 2 and 9; nine digits give two empty parts.
  it.each([
    ['', '', ''],
    ['123456789', '', ''],
    ['1198765432', '11', '98765432'],
    ['11987654321', '11', '987654321'],
  ])('toPhoneModel(%j)', (text, areaCode, number) => {
    expect(PhoneModel.toPhoneModel(text)).toEqual(new PhoneModel(areaCode, number));
  });

  // Each call is wrapped in a function so that it runs, and can fail, inside its own test. For
  // example, 75 seconds are 1 minute and 15 seconds, '01:15'.
  it.each([
    [() => CtvFormatterHelper.formatSecondsToCountdown(0), '00:00'],
    [() => CtvFormatterHelper.formatSecondsToCountdown(75), '01:15'],
    [() => CtvFormatterHelper.formatToPhoneNumber('11987654321'), '(11) 98765-4321'],
    [() => CtvFormatterHelper.formatToPhoneNumber('1187654321'), '(11) 8765-4321'],
    [() => CtvFormatterHelper.formatToPhoneNumber('abc'), 'abc'],
    [() => CtvFormatterHelper.addWhitespaces(), ' CPF '],
    [() => CtvFormatterHelper.textToTagFormat('Conta  Digital-Grátis'), 'conta-digital-grátis'],
    [() => CtvFormatterHelper.dateTimeToString(CtvFormatterHelper.toDateTime('29/02/2000', 'dd/MM/yyyy')), '29/02/2000'],
  ])('%#', (run, expected) => {
    expect(run()).toBe(expected);
  });

  // April has 30 days, the second text lacks the leading zeros, and 2001 is no leap year, unlike
  // the 2000 accepted above.
  it.each([['31/04/1990'], ['1/4/1990'], ['29/02/2001']])('refuses the date %j', (text) => {
    expect(() => CtvFormatterHelper.toDateTime(text, 'dd/MM/yyyy')).toThrow();
  });
});
