/*
 * Checks how ":name" placeholders are replaced in a text, one table row per rule, including what
 * is left untouched.
 */
import { describe, expect, it } from 'vitest';
import { ParamsToStringExt } from './params_to_string.ts';

describe('ParamsToStringExt.paramsToString', () => {
  // Entries apply in order, each to the previous result: ":a" becomes ":b" through a, then "x"
  // through b. With b first, the outcome would be ":b".
  it.each<[string, string, Record<string, string>, string]>([
    ['one placeholder', 'Te faltan :minimumValue para el pedido mínimo', { minimumValue: '$ 36.780' }, 'Te faltan $ 36.780 para el pedido mínimo'],
    ['a repeated placeholder', ':minimumValue y :minimumValue', { minimumValue: '5' }, '5 y 5'],
    ['two placeholders', 'Tarjeta :creditCardFinal por :amount', { creditCardFinal: '4242', amount: '$ 10' }, 'Tarjeta 4242 por $ 10'],
    ['each entry on the result of the ones before', ':a', { a: ':b', b: 'x' }, 'x'],
    ['an empty map', 'Sin :nada', {}, 'Sin :nada'],
    ['a name without its colon is left', 'minimumValue', { minimumValue: '5' }, 'minimumValue'],
  ])('%s', (_, text, params, expected) => {
    expect(ParamsToStringExt.paramsToString(text, params)).toBe(expected);
  });
});
