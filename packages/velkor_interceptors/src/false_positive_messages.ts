import { logger } from '@velkor/platform/logger';

/**
 * Reads the remote-configuration parameter "falsePositiveMessages": a JSON list of texts.
 * An absent or empty value is the empty list; a value that is not a list of texts is ignored
 * (the empty list) so that start-up goes on; an empty text in the list is dropped, since it
 * would match every answer and silence every crash report.
 */
export function parseFalsePositiveMessages(value: string | undefined | null): string[] {
  const text = value?.trim() ? value : '[]';
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) throw new TypeError('not a list of texts');
    return list.filter((item) => item.trim() !== '');
  } catch (error) {
    logger.warn(`falsePositiveMessages ignored: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
}
