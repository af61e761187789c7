/*
 * Talks to the BFF for the gift step of an order. Both reads post to "cart/process" and pass the
 * answer through the same rewards check, then one maps the free gifts and the other the promotions
 * to choose from. The write posts the chosen items to "cart/promotion" and turns a 400 answer into
 * a typed refusal where its body can be read. The client and base address come from the package
 * globals, so the set-up has to run before the first call.
 */
import { isJsonMap } from '@velkor/entities';
import { HttpClientError, type HttpClient, type HttpResponse } from '@velkor/platform/http';
import { CartResponse } from '../../../data/checkout/models/cart_response.ts';
import {
  type PromotionCartException,
  UnableToChooseCartPromotionStock,
  UnableToUpdateCartPromotion,
  UnableToUpdateCartPromotionStock,
} from '../../../domain/exceptions/promotion_cart_exceptions.ts';
import { carveloApiBaseUrl, carveloApiClient } from '../../../utils/carvelo_globals.ts';
import { GiftModel } from '../models/gift_model.ts';
import { type PromotionItemChoiceModel, PromotionModel } from '../models/promotion_model.ts';

/** The gift step's data: the order's free gifts, its choose-promotions, and the choices sent back. */
export abstract class IGiftPromotionRepository {
  abstract getCartProductGifts(orderNumber: string): Promise<GiftModel[]>;
  abstract getCartPromotions(orderNumber: string): Promise<PromotionModel[]>;
  abstract setPromotionChoice(
    orderNumber: string,
    giftNumber: number,
    giftItemNumber: number,
    promotionCode: number,
    items: readonly PromotionItemChoiceModel[],
  ): Promise<CartResponse>;
}

/** The "rewards" of a "cart/process" answer of status 200; none for another status. A missing "data" or "rewards" fails. */
function rewardsOf(response: HttpResponse): Record<string, unknown> | undefined {
  // Another status reads as no rewards, so both readers return an empty list for it instead of
  // failing.
  if (response.status !== 200) return undefined;
  const body = response.data;
  if (!isJsonMap(body) || !isJsonMap(body.data) || !isJsonMap(body.data.rewards)) throw new TypeError('The cart/process answer has no data.rewards');
  return body.data.rewards;
}

/**
 * The refusal a 400 answer's body stands for: "335" exactly is the limit; a message holding
 * "913" names the sold-out sku between its first and second "-"; any other message carries the
 * "explicitMessage". An unreadable body is no refusal (undefined).
 */
export function promotionRefusal(body: unknown): PromotionCartException | undefined {
  if (!isJsonMap(body) || typeof body.message !== 'string') return undefined;
  const { message } = body;
  // The exact match comes first; a longer text that merely contains "335" goes on to the tests
  // below.
  if (message === '335') return new UnableToUpdateCartPromotion('limit');
  if (message.includes('913')) {
    // "913 - 10442 - x" splits into "913 ", " 10442 " and " x", and the trimmed second piece gives
    // "10442". With no "-" there is no sku to name, so the result is undefined.
    const pieces = message.split('-');
    return pieces.length < 2 ? undefined : new UnableToUpdateCartPromotionStock(pieces[1].trim());
  }
  return typeof body.explicitMessage === 'string' ? new UnableToChooseCartPromotionStock(body.explicitMessage) : undefined;
}

export class GiftPromotionRepository extends IGiftPromotionRepository {
  /**
   * Looked up on each use, so the repository may be built before the set-up has run.
   */
  private get client(): HttpClient {
    return carveloApiClient();
  }

  private process(orderNumber: string): Promise<HttpResponse> {
    return this.client.post(`${carveloApiBaseUrl()}cart/process`, undefined, { query: { orderNumber } });
  }

  async getCartProductGifts(orderNumber: string): Promise<GiftModel[]> {
    const rewards = rewardsOf(await this.process(orderNumber));
    const gifts = rewards?.gifts;
    if (!Array.isArray(gifts) || gifts.length === 0) return [];
    // Gifts are taken from the first group alone; later groups are not read.
    const first: unknown = gifts[0];
    const items = isJsonMap(first) ? first.items : undefined;
    if (!Array.isArray(items)) throw new TypeError('The first gift group has no items list');
    return items.map((item) => GiftModel.fromMap(item));
  }

  async getCartPromotions(orderNumber: string): Promise<PromotionModel[]> {
    const rewards = rewardsOf(await this.process(orderNumber));
    const choose = rewards?.choose;
    if (!Array.isArray(choose) || choose.length === 0) return [];
    const promotions = choose.map((entry) => PromotionModel.fromMap(entry));
    // The index is the position in the "choose" list, starting at 0.
    promotions.forEach((promotion, index) => (promotion.index = index));
    return promotions;
  }

  async setPromotionChoice(
    orderNumber: string,
    giftNumber: number,
    giftItemNumber: number,
    promotionCode: number,
    items: readonly PromotionItemChoiceModel[],
  ): Promise<CartResponse> {
    // Quantities travel as text: 2 is sent as "2".
    const body = {
      giftNumber,
      giftItemNumber,
      promotionCode,
      rewards: items.map((item) => ({ sku: item.sku, quantity: String(item.quantity) })),
    };
    let response: HttpResponse;
    try {
      response = await this.client.post(`${carveloApiBaseUrl()}cart/promotion`, body, { query: { orderNumber } });
    } catch (error) {
      // No response means the request never got an answer, so there is no body to read a refusal
      // from.
      if (!(error instanceof HttpClientError) || error.response === undefined) throw new Error('error in set promotion items', { cause: error });
      // Statuses other than 400 pass through unchanged for the caller to tell apart.
      if (error.response.status !== 400) throw error;
      throw promotionRefusal(error.response.data) ?? new Error('error in set promotion items', { cause: error });
    }
    if (response.status !== 200) throw new Error('error in set promotion items');
    const data = isJsonMap(response.data) ? response.data.data : undefined;
    return CartResponse.fromJson(data);
  }
}
