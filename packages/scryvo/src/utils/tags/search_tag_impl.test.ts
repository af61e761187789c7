/*
 * Pins the exact analytics text sent for each report of the search page. Every row gives a case
 * name, one call on the tag and the string expected; a fresh recorder takes the event and joins
 * its category, action and label with spaces.
 */
import { expect, it } from 'vitest';
import { RecordingEvents } from '../../test_support/scryvo_fixture.ts';
import type { SearchTag } from './search_tag.ts';
import { SearchTagImpl } from './search_tag_impl.ts';

// The two error rows show the label twice: as passed, then formatted, where
// `produto-nao-encontrado` loses its hyphens.
it.each<[string, (tag: SearchTag) => Promise<void>, string]>([
  ['a result, two capitalised words', (t) => t.tagResponseSuccess('Crema Alba'), 'app-rev:busca lupa:callback sucesso:crema-alba'],
  ['no match', (t) => t.tagResponseError('produto-nao-encontrado', 'Loción'), 'app-rev:busca lupa:callback produto-nao-encontrado:produtonaoencontrado:loción'],
  ['a failed search', (t) => t.tagResponseError('error-generico', 'zzz'), 'app-rev:busca lupa:callback error-generico:errorgenerico:zzz'],
  ['the cart tool-tip', (t) => t.tagTotalAmountButtonPressed(), 'app-rev:plp clique:botao total-a-pagar'],
  ['the first unit, accents kept', (t) => t.tagAddItemButtonPressed('Loción Ámbar'), 'app-rev:plp clique:botao adicionar:loción-ámbar'],
  ['one more', (t) => t.tagIncreaseItemQuantityButtonPressed('Loción Ámbar'), 'app-rev:plp icon:botao adicionar:loción-ámbar'],
  ['one less', (t) => t.tagDecreaseItemQuantityButtonPressed('Loción Ámbar'), 'app-rev:plp icon:botao remover:loción-ámbar'],
])('%s', async (_case, send, label) => {
  const analytics = new RecordingEvents();
  await send(new SearchTagImpl(analytics));
  // Comparing whole arrays also proves that exactly one event went out.
  expect([analytics.eventNames, analytics.labels]).toEqual([['event'], [label]]);
});
