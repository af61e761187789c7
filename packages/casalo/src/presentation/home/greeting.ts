import { StringExtension } from '@velkor/utils';

/**
 * The greeting of a reseller's full name: "¡Hola " and her first name, capitalised, and "!".
 * The name is trimmed first; without a first word there is no greeting (undefined).
 */
export function greetingOf(fullName: string | undefined): string | undefined {
  const firstName = fullName?.trim().split(/\s+/)[0] ?? '';
  return firstName === '' ? undefined : `¡Hola ${StringExtension.capitalize(firstName)}!`;
}
