import { Vexafier } from '@velkor/vexafier';
import type { CartResponse } from '../../data/checkout/models/cart_response.ts';
import type { GiftModel } from '../shared/models/gift_model.ts';
import { PromotionItemChoiceModel, type PromotionModel } from '../shared/models/promotion_model.ts';
import { GiftService } from './gift_service.ts';

/**
 * The gift step's store: the page's flags, the choose-promotions being filled (their items are
 * changed in place by the cards, which then call `touch`) and the continue flag.
 */
export class GiftController {
  private readonly loadingCell = new Vexafier(false);
  private readonly loadingErrorCell = new Vexafier(false);
  private readonly promotionsCell = new Vexafier<PromotionModel[]>([]);
  private readonly continueCell = new Vexafier(false);
  /** Bumped whenever an item of the promotions changes in place. */
  private readonly revision = new Vexafier(0);

  get loading(): boolean {
    return this.loadingCell.value;
  }
  set loading(value: boolean) {
    this.loadingCell.value = value;
  }
  get loadingError(): boolean {
    return this.loadingErrorCell.value;
  }
  set loadingError(value: boolean) {
    this.loadingErrorCell.value = value;
  }
  get choicePromotions(): PromotionModel[] {
    void this.revision.value;
    return this.promotionsCell.value;
  }
  get continueButton(): boolean {
    return this.continueCell.value;
  }
  set continueButton(value: boolean) {
    this.continueCell.value = value;
  }

  /** Tells the readers that items of the promotions changed in place. */
  touch(): void {
    this.revision.value = this.revision.peek() + 1;
  }

  getProductGiftList(orderNumber: string): Promise<GiftModel[]> {
    return new GiftService().getCartProductGifts(orderNumber);
  }

  /** Loads the promotions and makes every item available, whatever the answer said. */
  async getPromotionList(orderNumber: string): Promise<PromotionModel[]> {
    const promotions = await new GiftService().getCartPromotions(orderNumber);
    for (const promotion of promotions) for (const item of promotion.items) item.available = true;
    this.promotionsCell.value = promotions;
    return promotions;
  }

  /**
   * Sends every promotion's choice, one after another, items at 0 included; answers the last
   * cart, or nothing without promotions. The first failure ends it. A promotion without its
   * numbers is never sent.
   */
  async setChoicePromotion(orderNumber: string): Promise<CartResponse | undefined> {
    let result: CartResponse | undefined;
    const service = new GiftService();
    for (const promotion of this.promotionsCell.peek()) {
      const { giftNumber, giftItemNumber } = promotion;
      if (giftNumber === null || giftItemNumber === null) throw new Error(`The promotion ${promotion.promotion.code} has no gift numbers`);
      const choices = promotion.items.map((item) => new PromotionItemChoiceModel(item.sku, item.quantity));
      result = await service.setPromotionChoice(orderNumber, giftNumber, giftItemNumber, promotion.promotion.code, choices);
    }
    return result;
  }

  toString(): string {
    return [
      `loading: ${this.loadingCell.peek()}`,
      `loadingError: ${this.loadingErrorCell.peek()}`,
      `choicePromotions: ${this.promotionsCell.peek().length} promotions`,
      `continueButton: ${this.continueCell.peek()}`,
    ].join('\n');
  }
}

let shared: GiftController | undefined;

/** The one store of the process, made on first use and never reset. */
export function giftController(): GiftController {
  shared ??= new GiftController();
  return shared;
}

/** The continue rule: every promotion complete, its items adding up to its total. */
export function allPromotionsComplete(promotions: readonly PromotionModel[]): boolean {
  return promotions.every((promotion) => promotion.isComplete && promotion.items.reduce((sum, item) => sum + item.quantity, 0) === promotion.giftValue);
}

/** What a change of one item's quantity does: the quantity kept, and whether it was refused. */
export function chooseQuantity(promotion: PromotionModel, sku: string, quantity: number): { quantity: number; refused: boolean } {
  const item = promotion.items.find((candidate) => candidate.sku === sku);
  const others = promotion.items.filter((candidate) => candidate.sku !== sku).reduce((sum, candidate) => sum + candidate.quantity, 0);
  for (const candidate of promotion.items) candidate.limit = false;
  const total = others + quantity;
  const giftValue = promotion.giftValue;
  if (giftValue === null) return { quantity: item?.quantity ?? 0, refused: true };
  if (total === giftValue) for (const candidate of promotion.items) candidate.limit = true;
  if (total > giftValue) {
    if (item) item.limit = true;
    return { quantity: item?.quantity ?? 0, refused: true };
  }
  if (item) item.quantity = quantity;
  return { quantity, refused: false };
}
