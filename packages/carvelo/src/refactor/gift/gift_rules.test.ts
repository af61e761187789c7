/*
 * Checks three pure rules of the gift step without drawing a page: how a refused choice is read
 * from the answer's body, how one quantity change alters a promotion, and when continue is
 * enabled. Each is a table of cases whose rows spell out input and expected result. The small
 * builders below fill in the model fields that a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import {
  UnableToChooseCartPromotionStock,
  UnableToUpdateCartPromotion,
  UnableToUpdateCartPromotionStock,
} from '../../domain/exceptions/promotion_cart_exceptions.ts';
import { PromotionDescriptionModel, PromotionItemModel, PromotionModel } from '../shared/models/promotion_model.ts';
import { promotionRefusal } from '../shared/repository/gift_promotion_repository.ts';
import { allPromotionsComplete, chooseQuantity } from './gift_controller.ts';

// "335" has to be the whole message to mean the limit; inside a longer text it falls to the
// general refusal, which carries `explicitMessage`. For "913" the sku is what follows the first
// "-", up to a second one if present, without the spaces around it.
describe('the refusal a 400 answer of cart/promotion stands for', () => {
  it.each([
    ['exactly "335"', { message: '335' }, UnableToUpdateCartPromotion, 'limit'],
    ['"335" inside a longer text', { message: 'Error 335 límite', explicitMessage: 'Límite' }, UnableToChooseCartPromotionStock, 'Límite'],
    ['"913" with two "-"', { message: 'Error 913 - 200145 - sin stock' }, UnableToUpdateCartPromotionStock, '200145'],
    ['"913" with one "-"', { message: 'Error 913 -  200151 ' }, UnableToUpdateCartPromotionStock, '200151'],
    ['another message', { message: 'otro', explicitMessage: 'No disponible hoy' }, UnableToChooseCartPromotionStock, 'No disponible hoy'],
  ] as const)('%s', (_case, body, type, text) => {
    // The refusal is returned, not thrown, so both its class and its text can be checked.
    const refusal = promotionRefusal(body);
    expect(refusal).toBeInstanceOf(type);
    expect(refusal?.message).toBe(text);
  });

  it.each([
    ['no message', { explicitMessage: 'x' }],
    ['a "913" without "-"', { message: 'Error 913' }],
    ['another message without explicitMessage', { message: 'otro' }],
    ['a body that is not an object', 'texto'],
  ])('is no refusal (a plain error) for %s', (_case, body) => {
    // Undefined marks a body that names no known refusal, including one that is not an object at
    // all.
    expect(promotionRefusal(body)).toBeUndefined();
  });
});

/**
 * Limits start false, so a true one after the call was set by it.
 */
const item = (sku: string, quantity = 0) => new PromotionItemModel(sku, `Item ${sku}`, quantity, null, true, false);
const promotion = (giftValue: number | null, ...items: PromotionItemModel[]) =>
  new PromotionModel(1, 1, giftValue, new PromotionDescriptionModel(81, 'Elige'), items);

describe('choosing the items of a promotion', () => {
  it.each([
    // giftValue, quantities before, item changed, new quantity -> kept quantities, refused, limits
    [2, [0, 0, 0], 'a', 2, [2, 0, 0], false, [true, true, true]],
    [2, [2, 0, 0], 'b', 1, [2, 0, 0], true, [false, true, false]],
    [3, [2, 0, 0], 'b', 1, [2, 1, 0], false, [true, true, true]],
    [3, [2, 1, 0], 'a', 1, [1, 1, 0], false, [false, false, false]],
    [3, [3, 0, 0], 'c', 1, [3, 0, 0], true, [false, false, true]],
  ] as const)('with a total of %i, %j and %s set to %i', (giftValue, before, sku, quantity, after, refused, limits) => {
    const chosen = promotion(giftValue, item('a', before[0]), item('b', before[1]), item('c', before[2]));
    // The call changes the items in place, so it has to run before the two checks below. In the
    // second row the others hold 2 and b asks for 1: 3 is over the total of 2, so b keeps its 0.
    expect(chooseQuantity(chosen, sku, quantity).refused).toBe(refused);
    expect(chosen.items.map((i) => i.quantity)).toEqual(after);
    // Reaching the total exactly limits all three items, going over limits only the one changed,
    // and staying below clears them: in the fourth row 1 + 1 is under 3.
    expect(chosen.items.map((i) => i.limit)).toEqual(limits);
  });
});

describe('the continue button', () => {
  it.each([
    ['no promotion', [], true],
    ['one complete promotion', [promotion(2, item('a', 2))], true],
    ['one of two complete', [promotion(2, item('a', 2)), promotion(3, item('b', 2))], false],
    ['both complete', [promotion(2, item('a', 1), item('c', 1)), promotion(3, item('b', 3))], true],
    ['a promotion without its total', [promotion(null, item('a', 0))], false],
    ['a promotion without its gift numbers', [new PromotionModel(null, 1, 0, new PromotionDescriptionModel(1, 'x'), [])], false],
  ])('with %s: %s', (_case, promotions, enabled) => {
    // An empty list passes because nothing is left to choose. In the last row the items add up to
    // 0, equal to the total of 0, so it is the missing gift number alone that disables continue.
    expect(allPromotionsComplete(promotions)).toBe(enabled);
  });
});
