/*
 * Passes the gift step's two reads and its one write from the controller to the repository. It
 * keeps no state and returns the repository's promises as they are, so a rejection, such as a
 * refused choice, reaches the caller unchanged and must be handled there.
 */
import type { CartResponse } from '../../data/checkout/models/cart_response.ts';
import type { GiftModel } from '../shared/models/gift_model.ts';
import type { PromotionItemChoiceModel, PromotionModel } from '../shared/models/promotion_model.ts';
import { GiftPromotionRepository } from '../shared/repository/gift_promotion_repository.ts';

/** The gift step's operations, each on a new repository. */
export class GiftService {
  getCartProductGifts(orderNumber: string): Promise<GiftModel[]> {
    return new GiftPromotionRepository().getCartProductGifts(orderNumber);
  }

  getCartPromotions(orderNumber: string): Promise<PromotionModel[]> {
    return new GiftPromotionRepository().getCartPromotions(orderNumber);
  }

  setPromotionChoice(
    orderNumber: string,
    giftNumber: number,
    giftItemNumber: number,
    promotionCode: number,
    items: readonly PromotionItemChoiceModel[],
  ): Promise<CartResponse> {
    return new GiftPromotionRepository().setPromotionChoice(orderNumber, giftNumber, giftItemNumber, promotionCode, items);
  }
}
