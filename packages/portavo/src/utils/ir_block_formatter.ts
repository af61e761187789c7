import type { Toggle } from '@velkor/toggle';
import { StringExtension } from '@velkor/utils';
import { loginAnswerOf, orElse, orElseAsync } from './login_answer.ts';

const SEPARATOR = ' - ';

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

  /** The four parts of the lower-cased message; four empty texts when it has fewer. */
  getData(error: unknown): readonly [string, string, string, string] {
    return orElse(
      () => {
        const parts = (loginAnswerOf(error)?.message ?? '').toLowerCase().split(SEPARATOR);
        const part = (index: number): string => {
          const value = parts[index];
          if (value === undefined) throw new MissingPart(index);
          return value;
        };
        return [part(0), part(1), part(2), part(3)] as const;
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
