import { CurrentDateWrapper, CtvCurrentDate } from '../../utils/current_date/current_date_wrapper.ts';
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';

/** The result of a check of one text: `NameValidation`, `EmailValidation` and `PhoneNumberValidation` are this. */
export enum TextValidation {
  empty = 'empty',
  invalid = 'invalid',
  valid = 'valid',
}
export const NameValidation = TextValidation;
export type NameValidation = TextValidation;
export const EmailValidation = TextValidation;
export type EmailValidation = TextValidation;
export const PhoneNumberValidation = TextValidation;
export type PhoneNumberValidation = TextValidation;

export enum BirthdateValidation {
  empty = 'empty',
  invalid = 'invalid',
  underAge = 'underAge',
  valid = 'valid',
}


const NAME = 'a-zA-Z\\-À-ú';

let fullName: RegExp | undefined;
let birthdate: RegExp | undefined;
let email: RegExp | undefined;
let phone: RegExp | undefined;

/** A full name: a word of two name characters or more, one blank, a second word of two or more; the rest is not examined. */
export const NameValidator = {
  get fullNameExpression(): RegExp {
    fullName ??= new RegExp(`^([${NAME}]{2,}\\s[${NAME}]{1,}'?-?[${NAME}]{1,}\\s?([${NAME}]{1,})?)`);
    return fullName;
  },
  validate(text: string): NameValidation {
    if (text === '') return NameValidation.empty;
    return NameValidator.fullNameExpression.test(text) ? NameValidation.valid : NameValidation.invalid;
  },
};

/** A real dd/MM/yyyy date of someone aged 18 or more, from local midnight of the 18th birthday on. */
export const BirthdateValidator = {
  validate(text: string): BirthdateValidation {
    if (text === '') return BirthdateValidation.empty;
    birthdate ??= /^(0[1-9]|[12][0-9]|3[01])[- /.](0[1-9]|1[012])[- /.](19|20)\d\d$/;
    if (!birthdate.test(text)) return BirthdateValidation.invalid;
    const now = CurrentDateWrapper.getNowTime(new CtvCurrentDate());
    let born: Date;
    try {
      born = CtvFormatterHelper.toDateTime(text, 'dd/MM/yyyy');
    } catch {
      return BirthdateValidation.invalid;
    }
    // The calendar normalises 29 February of a common year to 1 March.
    const eighteenth = new Date(born.getFullYear() + 18, born.getMonth(), born.getDate());
    return eighteenth.getTime() > now.getTime() ? BirthdateValidation.underAge : BirthdateValidation.valid;
  },
};

/** The whole text is one address: nothing is trimmed, so a blank at either end makes it invalid. */
export const EmailValidator = {
  get emailExpression(): RegExp {
    email ??= /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
    return email;
  },
  validate(text: string): EmailValidation {
    if (text === '') return EmailValidation.empty;
    return EmailValidator.emailExpression.test(text) ? EmailValidation.valid : EmailValidation.invalid;
  },
};

/** Valid when the text holds a run of two, four or five, and four digits (ten or eleven through the mask). */
export const PhoneNumberValidator = {
  validate(text: string): PhoneNumberValidation {
    if (text === '') return PhoneNumberValidation.empty;
    phone ??= /(\d{2})(\d{4,5})(\d{4})/;
    return phone.test(text) ? PhoneNumberValidation.valid : PhoneNumberValidation.invalid;
  },
};
