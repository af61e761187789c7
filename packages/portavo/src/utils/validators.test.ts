/*
 * Runs the password rules and the SMS code check as tables of inputs with their exact expected
 * results. The password table goes through the one public entry that joins the single rules, so
 * each row also fixes which rules stay silent and in what order the failed ones come back.
 */
import { describe, expect, it } from 'vitest';
import { PasswordPendencies as P } from '../domain/entities/password_pendencies.ts';
import { Validators } from './validators.ts';

describe('Validators.validatePassword', () => {
  // In the row '12 a', four characters fail the length, the blank before "a" touches a word
  // character, no sign and no capital occur, and 1 and 2 differ by one; two digits satisfy the
  // number rule.
  it.each<[string, string, P[]]>([
    ['empty: only empty, never the starting rules', '', [P.empty]],
    ['meets every rule', 'Abc1x3!ok', []],
    ['7 characters', 'Ab1x3!k', [P.length]],
    ['8 characters', 'Ab1x3!ko', []],
    ['20 characters', 'Ab1x3!' + 'k'.repeat(14), []],
    ['21 characters', 'Ab1x3!' + 'k'.repeat(15), [P.length]],
    ['no digit: number and sequentialNumbers', 'Abcdefg!', [P.number, P.sequentialNumbers]],
    ['one digit only', 'Abcdef1!', [P.number]],
    ['two neighbouring digits upwards', 'Abcdef12!', [P.sequentialNumbers]],
    ['two neighbouring digits downwards', 'Abcdef87!', [P.sequentialNumbers]],
    ['0 then 1 side by side', 'Abcdef01!', [P.sequentialNumbers]],
    ['9 then 0 side by side', 'Abcdef90!', []],
    ['a letter between following digits', 'Abcde1f2!', []],
    ['two equal neighbouring digits', 'Abcdef11!', []],
    ['a sequence later in the text', 'Ab5x8cd45!', [P.sequentialNumbers]],
    ['blank at the end of a word', 'Abc1x3! ok', [P.whiteSpace]],
    ['blank at the start of a word', 'Abc1x3 !ok', [P.whiteSpace]],
    ['trailing blank after a word', 'Abc1x3!ok ', [P.whiteSpace]],
    ['blank between two special characters', 'Abc1x3! !ok', []],
    ['only blanks', '         ', [P.specialCharacters, P.upperAndLowerCase, P.number, P.sequentialNumbers]],
    ['no special character', 'Abc1x3okk', [P.specialCharacters]],
    ['each of the twenty special characters', '!@#$%^&*(),.?":{}|<>', [P.upperAndLowerCase, P.number, P.sequentialNumbers]],
    ['a sign outside the twenty', 'Abc1x3-ok', [P.specialCharacters]],
    ['lower case only', 'abc1x3!ok', [P.upperAndLowerCase]],
    ['accented capital is not upper case', 'Ébc1x3!ok', [P.upperAndLowerCase]],
    ['accented lower case is not lower case', 'ABC1X3!é', [P.upperAndLowerCase]],
    [
      'many faults keep the fixed order whatever their order in the text',
      '12 a',
      [P.length, P.whiteSpace, P.specialCharacters, P.upperAndLowerCase, P.sequentialNumbers],
    ],
  ])('%s', (_case, password, pendencies) => {
    // The whole array is compared, so a surplus pendency or a changed order fails too.
    expect(Validators.validatePassword(password)).toEqual(pendencies);
  });

  it('length counts UTF-16 code units', () => {
    // Four emoji are eight code units.
    expect(Validators.validatePassword('😀😀😀😀')).not.toContain(P.length);
    // Three emoji are six code units, below the minimum of eight.
    expect(Validators.validatePassword('😀😀😀')).toContain(P.length);
  });
});

describe('Validators.isValidSmsCode', () => {
  // Five and seven digits pass because length plays no part here; Arabic-Indic digits fail because
  // the pattern accepts 0 to 9 alone.
  it.each<[string, boolean]>([
    ['123456', true],
    ['12345', true],
    ['1234567', true],
    ['', false],
    ['12345a', false],
    ['123 456', false],
    ['12345-', false],
    ['١٢٣٤٥٦', false],
  ])('%j is %s', (code, valid) => {
    expect(Validators.isValidSmsCode(code)).toBe(valid);
  });
});
