import type { Toggle } from '@velkor/toggle';
import { StringExtension } from '@velkor/utils';
import { loginAnswerOf, orElse, orElseAsync } from './login_answer.ts';

const SEPARATOR = ' - ';
/** The kind whose message also carries the supervisor's name and phone. */
const CALL_KIND = '[001]';

class MissingPart extends Error {
  constructor(index: number) {
    super(`The blocked-account message has no part ${index + 1}`);
    this.name = 'MissingPart';
  }
}

/**
 * Reads the blocked-account answers of the back-end ("IR block"): a status-400 answer whose
 * message holds "[001]" (call the supervisor) or "[002]" (fill in a form). Laid out, after
 * lower-casing and splitting on " - ": free text, the kind, the supervisor's name, her phone.
 */
export const IRBlockFormatter = {
  isIRBlockException(error: unknown): boolean {
    const answer = loginAnswerOf(error);
    if (!answer || answer.status !== 400) return false;
    const message = answer.message.toLowerCase();
    return message.includes('[001]') || message.includes('[002]');
  },

  /**
   * The four parts of the lower-cased message. The kind needs the first two; the name and the
   * phone are read for "[001]" only, so an "[001]" answer needs all four while any other kind
   * gives "" for a part it does not have. Four empty texts when a needed part is missing.
   */
  getData(error: unknown): readonly [string, string, string, string] {
    return orElse(
      () => {
        const parts = (loginAnswerOf(error)?.message ?? '').toLowerCase().split(SEPARATOR);
        const part = (index: number): string => {
          const value = parts[index];
          if (value === undefined) throw new MissingPart(index);
          return value;
        };
        const kind = part(1);
        if (kind === CALL_KIND) return [part(0), kind, part(2), part(3)] as const;
        return [part(0), kind, parts[2] ?? '', parts[3] ?? ''] as const;
      },
      ['', '', '', ''] as const,
    );
  },

  /** Every "[" and "]" removed. */
  cleanSymbols(text: string): string {
    return orElse(() => text.replace(/[[\]]/g, ''), '');
  },

  /** Title case with single spaces; a name beginning or ending with a space (or empty) gives "". */
  formatName(text: string): string {
    return orElse(() => {
      if (text.replace(/ +/g, ' ').split(' ').includes('')) throw new Error('A word of the name is empty');
      return StringExtension.toTitleCase(text);
    }, '');
  },

  /** The digits alone. */
  extractNumber(text: string): string {
    return orElse(() => text.replace(/[^0-9]/g, ''), '');
  },

  /** The flags are read through `toggle`, so that a failing lookup gives "" like a failing read. */
  getCallMessage(toggle: () => Toggle): Promise<string> {
    return orElseAsync(() => toggle().getStringValue('bloqueioIrCallMessage'), '');
  },

  extractUrl(toggle: () => Toggle): Promise<string> {
    return orElseAsync(() => toggle().getStringValue('bloqueioIrFormUrl'), '');
  },

  getFormMessage(toggle: () => Toggle): Promise<string> {
    return orElseAsync(() => toggle().getStringValue('bloqueioIrFormMessage'), '');
  },
};
