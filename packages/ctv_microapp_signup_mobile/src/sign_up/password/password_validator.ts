import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';

export enum PasswordType {
  app = 'app',
  transaction = 'transaction',
}

export enum PasswordValidation {
  valid = 'valid',
  invalid = 'invalid',
  empty = 'empty',
  different = 'different',
}

/** How many digits each password has. */
export const passwordLength: Readonly<Record<PasswordType, number>> = { app: 6, transaction: 4 };

/** How long an ascending run of digits may not be. */
const ascendingRunLength: Readonly<Record<PasswordType, number>> = { app: 3, transaction: 2 };

const DIGITS = '0123456789';

let repetition: RegExp | undefined;

/** The day, the month and the year of a date, as "dd/MM/yyyy" writes them. */
function splitDate(date: Date): [string, string, string] {
  const [day, month, year] = CtvFormatterHelper.dateTimeToString(date).split('/');
  return [day, month, year];
}

export const PasswordValidator = {
  get numberRepetitionPattern(): RegExp {
    repetition ??= /00|11|22|33|44|55|66|77|88|99/;
    return repetition;
  },

  /** The rules in order, the first broken one deciding: empty, ascending run, birth date, repeated pair, length. */
  validate(birthdate: Date, password: string, type: PasswordType): PasswordValidation {
    if (password === '') return PasswordValidation.empty;
    const run = ascendingRunLength[type];
    for (let i = 0; i + run <= DIGITS.length; i += 1) {
      if (password.includes(DIGITS.slice(i, i + run))) return PasswordValidation.invalid;
    }
    const [day, month, year] = splitDate(birthdate);
    if (type === PasswordType.app && password === `${day}${month}${year.slice(2, 4)}`) return PasswordValidation.invalid;
    if (type === PasswordType.transaction && (password === year || password === `${day}${month}`)) return PasswordValidation.invalid;
    if (PasswordValidator.numberRepetitionPattern.test(password)) return PasswordValidation.invalid;
    return password.length === passwordLength[type] ? PasswordValidation.valid : PasswordValidation.invalid;
  },

  isSamePassword(password: string, confirmation: string): PasswordValidation {
    if (password === '' || confirmation === '') return PasswordValidation.empty;
    return password === confirmation ? PasswordValidation.valid : PasswordValidation.different;
  },
};

export const passwordErrors: Readonly<Record<PasswordValidation, string>> = {
  valid: '',
  empty: '',
  invalid: 'Senha não atende os requisitos.',
  different: 'As senhas precisam ser iguais',
};
