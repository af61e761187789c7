/*
 * Converts dates, phone numbers, countdowns and tags between raw and displayed text. Date reading
 * throws on text that does not fit, while the text helpers return what they cannot match
 * unchanged.
 */
import { GlobalRegExp } from './global_regexp.ts';

export class CtvDateFormatError extends Error {
  constructor(text: string, format: string) {
    super(`"${text}" does not fit the date pattern ${format}`);
    this.name = 'CtvDateFormatError';
  }
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** Reads a date strictly: every field present with its width, and a day that exists in its month (local midnight). */
function readDate(text: string, format: 'yyyy-MM-dd' | 'dd/MM/yyyy'): Date {
  const match = format === 'yyyy-MM-dd' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) throw new CtvDateFormatError(text, format);
  const [year, month, day] = format === 'yyyy-MM-dd' ? [+match[1], +match[2], +match[3]] : [+match[3], +match[2], +match[1]];
  const date = new Date(year, month - 1, day);
  // The Date constructor takes years 0 to 99 as 1900 to 1999, so year 0050 would become 1950;
  // setting the year again undoes that.
  date.setFullYear(year);
  // Date rolls impossible days over instead of failing: 31/02/2023 becomes 3 March, so the month
  // no longer matches and the text is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) throw new CtvDateFormatError(text, format);
  return date;
}

/** The sign-up application's text helpers. */
export const CtvFormatterHelper = {
  /** " CPF ": "CPF" padded on the left to 4 characters, then on the right to 5. */
  addWhitespaces(): string {
    return 'CPF'.padStart(4).padEnd(5);
  },
  toDateTime(text: string, format: 'yyyy-MM-dd' | 'dd/MM/yyyy' = 'yyyy-MM-dd'): Date {
    return readDate(text, format);
  },
  dateTimeToString(date: Date): string {
    return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
  },
  removePhoneNumberSymbols(text: string): string {
    return text.replace(/[() -]/g, '');
  },
  // Expects bare digits: '11912345678' becomes '(11) 91234-5678', and ten digits leave four in the
  // middle group.
  formatToPhoneNumber(text: string): string {
    return text.replace(GlobalRegExp.phoneNumber, (_m, a: string, b: string, c: string) => `(${a}) ${b}-${c}`);
  },
  // Minutes are not split into hours: 125 gives '02:05' and 3600 gives '60:00'.
  formatSecondsToCountdown(seconds: number): string {
    return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
  },
  onlyNumbers(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },
  removeDuplicatedWhiteSpace(text: string): string {
    return text.replace(/\s+/g, ' ');
  },
  // Hyphens become spaces first, so mixed runs collapse into one: 'A - B' gives 'a-b'.
  textToTagFormat(text: string): string {
    return CtvFormatterHelper.removeDuplicatedWhiteSpace(text.replace(/-/g, ' ')).replace(/ /g, '-').toLowerCase();
  },
};
