import { PasswordPendencies } from '../domain/entities/password_pendencies.ts';

const MIN_LENGTH = 8;
const MAX_LENGTH = 20;
const whiteSpacePattern = /\s+\b|\b\s/;
const specialCharacterPattern = /[!@#$%^&*(),.?":{}|<>]/;
const digitPattern = /[0-9]/g;

function digitOf(character: string): number | undefined {
  return character >= '0' && character <= '9' ? character.charCodeAt(0) - 48 : undefined;
}

/** The checks of the new password and of the SMS code; pure, without state. */
export class Validators {
  private constructor() {}

  /** The rules `password` fails, in a fixed order; an empty password fails only `empty`. */
  static validatePassword(password: string): PasswordPendencies[] {
    if (password === '') return [PasswordPendencies.empty];
    const length = password.length < MIN_LENGTH || password.length > MAX_LENGTH ? PasswordPendencies.length : undefined;
    return [
      length,
      Validators.passwordHasWhiteSpaces(password),
      Validators.passwordHasSpecialCharacters(password),
      Validators.passwordHasUpperAndLowerCase(password),
      Validators.passwordHas2Number(password),
      Validators.passwordHasSequentialNumbers(password),
    ].filter((pendency): pendency is PasswordPendencies => pendency !== undefined);
  }

  /** A blank next to a word character breaks the rule; one between two signs does not. */
  static passwordHasWhiteSpaces(password: string): PasswordPendencies | undefined {
    return whiteSpacePattern.test(password) ? PasswordPendencies.whiteSpace : undefined;
  }

  static passwordHasSpecialCharacters(password: string): PasswordPendencies | undefined {
    return specialCharacterPattern.test(password) ? undefined : PasswordPendencies.specialCharacters;
  }

  /** ASCII letters only: an accented letter counts as neither case. */
  static passwordHasUpperAndLowerCase(password: string): PasswordPendencies | undefined {
    return /[a-z]/.test(password) && /[A-Z]/.test(password) ? undefined : PasswordPendencies.upperAndLowerCase;
  }

  static passwordHas2Number(password: string): PasswordPendencies | undefined {
    return (password.match(digitPattern)?.length ?? 0) >= 2 ? undefined : PasswordPendencies.number;
  }

  /** Unmet without any digit, or when two neighbouring digits follow each other (up or down). */
  static passwordHasSequentialNumbers(password: string): PasswordPendencies | undefined {
    if (!/[0-9]/.test(password)) return PasswordPendencies.sequentialNumbers;
    let previous: number | undefined;
    for (const character of password) {
      const digit = digitOf(character);
      if (digit !== undefined && previous !== undefined && Math.abs(digit - previous) === 1) {
        return PasswordPendencies.sequentialNumbers;
      }
      previous = digit;
    }
    return undefined;
  }

  /** Digits only and not empty; the length is checked by the code holder. */
  static isValidSmsCode(code: string): boolean {
    return code !== '' && !/[^0-9]/.test(code);
  }
}
