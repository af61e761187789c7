import { ParamsToStringExt } from '../../utils/params_to_string.ts';

const PLACEHOLDER = ':creditCardFinal';
const SENTENCE_END = /(?<=[.!?])\s+/;

/**
 * The warning of the card-failure page. The part of its text that names the card's last digits
 * stands in square brackets around the placeholder ":creditCardFinal": with digits the brackets
 * go and the digits fill the placeholder; without, the bracketed part goes, so the sentence is
 * said without its ending. A text without brackets loses, when there are no digits, every
 * sentence that needs them: no sentence is left ending on a word that introduces nothing.
 */
export function cardFailureWarning(text: string, lastDigits?: string): string {
  const digits = lastDigits?.trim() ?? '';
  const known = digits !== '';
  const said = text.replace(/\[([^[\]]*)\]/g, (_whole, part: string) => (!known && part.includes(PLACEHOLDER) ? '' : part));
  if (known) return ParamsToStringExt.paramsToString(said, { creditCardFinal: digits });
  if (!said.includes(PLACEHOLDER)) return said;
  return said
    .split(SENTENCE_END)
    .filter((sentence) => !sentence.includes(PLACEHOLDER))
    .join(' ');
}
