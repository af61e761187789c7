/*
 * Checks that each password rule maps to its own entry of the Colombian asset, and that a text
 * loaded later replaces the earlier one. One `PortavoStrings` is shared by the whole run and
 * handed to `PendencyToText` through the global injection.
 */
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { beforeAll, expect, it } from 'vitest';
import asset from '../../assets/colombia_local.json';
import { PasswordPendencies } from '../domain/entities/password_pendencies.ts';
import { PendencyToText } from './pendency_to_text.ts';
import { PortavoStrings } from './portavo_strings.ts';

const texts = asset.portavo;
let strings: PortavoStrings;

// The strings are loaded before any case reads them, and the factory returns this same instance,
// so a later `load` on `strings` reaches `PendencyToText` too.
beforeAll(async () => {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  strings = new PortavoStrings();
  await strings.load(texts);
  container.registerLazySingleton(PortavoStrings, () => strings);
  setGlobalInjection(container);
});

it.each<[PasswordPendencies, string]>([
  [PasswordPendencies.empty, texts.passwordEmpty],
  [PasswordPendencies.length, texts.passwordNeedHaveMoreThan7Characters],
  [PasswordPendencies.whiteSpace, texts.passwordCantHaveSpaces],
  [PasswordPendencies.specialCharacters, texts.passwordNeedSpecialCharacters],
  [PasswordPendencies.upperAndLowerCase, texts.passwordNeedHaveUpperAndLowerCase],
  [PasswordPendencies.number, texts.passwordNeed2Numbers],
  [PasswordPendencies.sequentialNumbers, texts.passwordCantHaveSequentialNumbers],
])('%s reads its text', (pendency, text) => {
  expect(PendencyToText(pendency)).toBe(text);
});

// Leaves "otro texto" in the shared strings, so it has to stay after the table, whose `empty` row
// expects the asset's own text.
it('reads the registered strings at each call', async () => {
  await strings.load({ ...texts, passwordEmpty: 'otro texto' });
  expect(PendencyToText(PasswordPendencies.empty)).toBe('otro texto');
});
