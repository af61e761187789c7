/*
 * Turns a failed password rule into the text shown for it, by picking a getter from a table and
 * applying it to the injected strings.
 */
import { globalInjection } from '@velkor/velkor_injections';
import { PasswordPendencies } from '../domain/entities/password_pendencies.ts';
import { PortavoStrings } from './portavo_strings.ts';

/**
 * Typed over the whole enum, so a new rule without an entry does not compile. The values are
 * functions because the strings are not available when this module loads.
 */
const keys: Readonly<Record<PasswordPendencies, (strings: PortavoStrings) => string>> = {
  [PasswordPendencies.empty]: (s) => s.passwordEmpty,
  [PasswordPendencies.length]: (s) => s.passwordNeedHaveMoreThan7Characters,
  [PasswordPendencies.whiteSpace]: (s) => s.passwordCantHaveSpaces,
  [PasswordPendencies.specialCharacters]: (s) => s.passwordNeedSpecialCharacters,
  [PasswordPendencies.upperAndLowerCase]: (s) => s.passwordNeedHaveUpperAndLowerCase,
  [PasswordPendencies.number]: (s) => s.passwordNeed2Numbers,
  [PasswordPendencies.sequentialNumbers]: (s) => s.passwordCantHaveSequentialNumbers,
};

/** The text of a rule, read from the registered `PortavoStrings` at each call. */
export function PendencyToText(pendency: PasswordPendencies): string {
  return keys[pendency](globalInjection.get(PortavoStrings));
}
