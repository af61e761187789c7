import { IMask } from 'react-imask';

/** Rewrites the text of a field after each edit; a field runs its formatters in order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Keeps only the characters that match `allow` (tested one character at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  readonly #allow: RegExp;

  constructor(allow: RegExp) {
    this.#allow = new RegExp(allow.source, allow.flags.replace('g', ''));
  }

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return [...newValue].filter((char) => this.#allow.test(char)).join('');
  }
}

/** Keeps at most `maxLength` characters; an edit past the limit keeps the old text. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if ([...newValue].length <= this.maxLength) return newValue;
    return [...oldValue].length <= this.maxLength ? oldValue : [...newValue].slice(0, this.maxLength).join('');
  }
}

/** The options of a mask: a pattern such as "000 000 0000", a regular expression or a number mask. */
export type MaskOptions = Parameters<typeof IMask.createMask>[0];

/** Puts the text through a mask: characters the mask refuses are dropped and its fixed characters added. */
export class MaskTextInputFormatter implements TextInputFormatter {
  readonly #masked: ReturnType<typeof IMask.createMask>;

  constructor(options: MaskOptions) {
    this.#masked = IMask.createMask(options);
  }

  formatEditUpdate(_oldValue: string, newValue: string): string {
    this.#masked.resolve(newValue);
    return this.#masked.value;
  }

  /** The text without the mask's fixed characters. */
  unmask(text: string): string {
    this.#masked.resolve(text);
    return this.#masked.unmaskedValue;
  }
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, oldValue: string, newValue: string): string {
  let text = newValue;
  for (const formatter of formatters ?? []) text = formatter.formatEditUpdate(oldValue, text);
  return text;
}
