/*
 * Gives the wire models one import for their field readers and adds a date reader that goes from
 * field to text to Date.
 */
import { optionalText, type JsonMap } from '@velkor/entities';
import { parseIsoDateTime } from '../domain/entities/local_date_time.ts';

export {
  asJsonMap,
  isJsonMap,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  withNulls,
  type JsonMap,
} from '@velkor/entities';

/** An ISO-8601 date-time; one without a zone is local time. */
export function optionalDate(json: JsonMap, key: string): Date | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  // Text that does not parse fails the read, so a bad date is not taken for an absent one.
  if (!date) throw new TypeError(`"${key}" is not a date: ${text}`);
  return date;
}
