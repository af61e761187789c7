import { formatDatePattern } from './date_pattern.ts';
import { applyMask } from './input_mask.ts';
import { parseIsoDate } from './iso_date.ts';

/** The amount format, built at its first use: building one is slow, and the start-up formats no amount. */
let currencyFormat: Intl.NumberFormat | undefined;
const currency = (): Intl.NumberFormat =>
  (currencyFormat ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    signDisplay: 'negative',
  }));

const accented = 'ÄÅÁÂÀÃäáâàãÉÊËÈéêëèÍÎÏÌíîïìÖÓÔÒÕöóôòõÜÚÛüúûùÇç';
const plain = 'AAAAAAaaaaaEEEEeeeeIIIIiiiiOOOOOoooooUUUuuuuCc';
const accentTable = new Map([...accented].map((letter, i) => [letter, plain[i]]));

const digitSlot = { '9': /\d/ };
const anySlot = { X: /./, '9': /\d/ };
const shortPhoneMask = '(99) 9999-9999';
const longPhoneMask = '(99) 99999-9999';
const shortPhoneDigits = 10;

const cpfWithSeparators = /^(\d{3}).(\d{3}).(\d{3})-(\d{2})$/;

/** Money, dates, phone numbers, masked contact data and labels, in fixed "en-US" formats. */
export class FormatterHelper {
  private constructor() {}

  /** "$35.900.00": the "en-US" amount with every "," turned into ".". */
  static toCurrency(value: number): string {
    return currency().format(value).replaceAll(',', '.');
  }

  static dateTimeToString(date: Date): string {
    return formatDatePattern(date, 'dd/MM/yyyy');
  }

  static dateTimeToShortString(date: Date, format = 'dd/MM/yy'): string {
    return formatDatePattern(date, format);
  }

  /** Absent for an absent or empty text; a FormatException for an unreadable one. */
  static dateTimeFromJson(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    return parseIsoDate(text);
  }

  static toUrlWithoutQueryString(url: string): string {
    const query = url.indexOf('?');
    return query < 0 ? url : url.slice(0, query);
  }

  static removerAcentos(text: string): string {
    return [...text].map((letter) => accentTable.get(letter) ?? letter).join('');
  }

  static toAnalitycsFormat(text: string): string {
    return FormatterHelper.removerAcentos(text.replaceAll(' ', '-')).toLowerCase();
  }

  static toLowerHyphenated(text: string): string {
    return text
      .toLowerCase()
      .replace(/[^0-9a-zÀ-ÿ+ ]/g, '')
      .replaceAll(' ', '-')
      .replace(/-+/g, '-');
  }

  /** "(30) 0123-4567" for ten digits, "(30) 01234-5678" for eleven. */
  static toPhoneNumber(digits: string): string {
    const count = digits.replace(/\D/g, '').length;
    return applyMask(digits, count > shortPhoneDigits ? longPhoneMask : shortPhoneMask, digitSlot);
  }

  /** The phone mask with every digit before the last four hidden: "(**) *****-5678". */
  static toHiddenPhone(digits: string): string {
    const hidden = FormatterHelper.toPhoneNumber(digits).replace(/(?<=.{0}).(?=.*-)/g, '*');
    return applyMask(hidden, hidden.length === 15 ? '(XX) XXXXX-9999' : '(XX) XXXX-9999', anySlot);
  }

  /** The local part's first character kept, the rest of it hidden: "a***@mail.com". */
  static toHiddenEmailId(email: string): string {
    return email.replace(/(?<=.{1}).(?=.*@)/g, '*');
  }

  /** The eleven digits of a CPF number written with separators; any other text unchanged. */
  static formatUsernameWithCpf(text: string): string {
    return cpfWithSeparators.test(text) ? text.replace(/[^\d]/g, '') : text;
  }
}
