/*
 * Runs the card-brand table and the choice of a brand through the real local provider, repository
 * and use cases; the crash service is mocked, and in the last test the repository as well. The
 * first test fixes the rows and their order, the two number lists show what that order means for
 * single card numbers, and the last test covers unreadable rows and a failing repository.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { CreditCardFlagsLocalProviderImpl } from '../../data/providers/credit_card_flags_provider.ts';
import { CreditCardFlagsRepositoryImpl } from '../../data/repositories/credit_card_flags_repository_impl.ts';
import { FlagModel } from '../../data/credit_card/flag_model.ts';
import { eloBins } from '../../data/credit_card/flags.ts';
import { UnableToGetFlags } from '../exceptions/credit_card_flag_exceptions.ts';
import { GetCreditCardFlags, SelectCreditCardFlag } from './credit_card_flag_use_cases.ts';

const crash = () => ({ logError: vi.fn(() => Promise.resolve()) }) as unknown as RastrelCrashlyticsService & { logError: ReturnType<typeof vi.fn> };
/**
 * Builds the provider, the repository and the use case anew at each call, so two calls compare two
 * separate reads and not one list remembered by a shared instance.
 */
const table = () => new GetCreditCardFlags(new CreditCardFlagsRepositoryImpl(new CreditCardFlagsLocalProviderImpl('https://img.example/brands.png')), crash()).call();

describe('the card-brand table', () => {
  it('holds six rows in detection order, the "elo" prefixes expanded to 1,413, and reads the same twice', async () => {
    const [first, second] = [await table(), await table()];
    expect(first.map((flag) => flag.brand)).toEqual(['mastercard', 'visa', 'elo', 'hipercard', 'amex', 'diners']);
    expect(eloBins()).toHaveLength(1413);
    // 1,413 entries with 1,413 distinct values mean that no prefix is listed twice; an overlap in
    // the expansion would fail here.
    expect(new Set(eloBins()).size).toBe(1413);
    expect(first[2].bins).toEqual(eloBins());
    expect(first.every((flag) => flag.imageUrl === 'https://img.example/brands.png')).toBe(true);
    expect(first.map((flag) => flag.cardSize.map((size) => size.size))).toEqual([[16], [13, 16], [16], [13, 16, 19], [15], [14, 16]]);
    expect(second).toHaveLength(6);
    second.forEach((flag, i) => expect(flag.equals(first[i])).toBe(true));
  });

  it.each([
    ['5100000000000000', 'mastercard'],
    ['5599999999999999', 'mastercard'],
    ['2200000000000000', 'mastercard'],
    ['2799999999999999', 'mastercard'],
    ['4111111111111111', 'visa'],
    ['4011780000000000', 'visa'], // an "elo" prefix, but "visa" comes first
    ['5067000000000000', 'elo'],
    ['6362970000000000', 'elo'],
    ['5090000000000000', 'elo'],
    ['3841000000000000', 'hipercard'],
    ['3841400000000000', 'hipercard'],
    ['6000000000000000', 'hipercard'],
    ['3850000000000000', 'diners'],
    ['3400000000000000', 'amex'],
    ['3700000000000000', 'amex'],
    ['3010000000000000', 'diners'],
    ['3050000000000000', 'diners'],
    ['3600000000000000', 'diners'],
  ])('%s is %s', async (number, brand) => {
    expect((await new SelectCreditCardFlag().call(number, await table())).brand).toBe(brand);
  });

  it.each(['5000000000000000', '1000000000', '7000', '8', '9', '0', ''])('"%s" matches no brand', async (number) => {
    // The empty string would match a row that held an empty prefix, so the last case also shows
    // that no row has one; such a prefix would match every number.
    await expect(new SelectCreditCardFlag().call(number, await table())).rejects.toThrow('Não foi possível encontrar a bandeira desse número de cartão');
  });

  it('a row without one of its fields, or with a field of another type, fails the read as UnableToGetFlags after a crash record', async () => {
    expect(() => FlagModel.fromJson({ brand: 'visa', cvvSize: '3' })).toThrow(/cvvSize/);
    // One number among the strings is enough to refuse the whole list: `4` is not converted to
    // '4'.
    expect(() => FlagModel.fromJson({ brand: 'visa', bins: ['4', 4] })).toThrow(/bins/);
    expect(() => FlagModel.fromJson({ brand: 'visa', cardSize: [16] })).toThrow();
    const model = FlagModel.fromJson({ brand: 'visa', imagePath: 'a.svg' });
    // The two models differ in `imagePath` alone and still count as equal, so an `equals` check
    // tells nothing about the image; the table test compares `imageUrl` separately.
    expect(model.equals(FlagModel.fromJson({ brand: 'visa', imagePath: 'b.svg' }))).toBe(true);

    const crashlytics = crash();
    const broken = { getList: () => Promise.reject(new TypeError('The card brand has no "imagePath"')) };
    // The use case throws `UnableToGetFlags` without arguments, so comparing with one built from
    // this text also pins the default message.
    await expect(new GetCreditCardFlags(broken, crashlytics).call()).rejects.toEqual(new UnableToGetFlags('Ocorreu um erro ao buscar as bandeiras de cartão de crédito.'));
    expect(crashlytics.logError).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String), 'GetCreditCardFlags');
  });
});
