/*
 * Reads the promotions attached to a cart, separating those that carry their items from those that
 * ask for a pick. Both kinds share the promotion record and the gift line, whose prices may be
 * absent. Either list may be missing, but an entry without its promotion fails the whole read.
 */
import { AvailableItemsGift } from './available_items.ts';
import { wireBool, wireInt, wireList, wireRecord, wireRecordOf, wireText } from './wire_record.ts';

const promotionSchema = { code: wireInt.required, description: wireText.optional };

export class Promotion extends wireRecordOf(promotionSchema, 'Promotion') {
  declare readonly code: number;
  declare readonly description?: string;
}

/**
 * `items` may be absent here, whereas a promotion to choose from must send its list, if only an
 * empty one.
 */
const giftsSchema = { promotion: wireRecord(Promotion).required, items: wireList(AvailableItemsGift).optional };

/** A promotion that grants items. */
export class Gifts extends wireRecordOf(giftsSchema, 'Gifts') {
  declare readonly promotion: Promotion;
  declare readonly items?: AvailableItemsGift[];
}

const chooseSchema = {
  giftNumber: wireInt.required,
  giftItemNumber: wireInt.required,
  giftQuantity: wireInt.required,
  promotion: wireRecord(Promotion).required,
  items: wireList(AvailableItemsGift).required,
  chosenProducts: wireBool.optional,
  nextOrderAllowed: wireBool.optional,
};

/** A promotion whose items the reseller picks. */
export class Choose extends wireRecordOf(chooseSchema, 'Choose') {
  declare readonly giftNumber: number;
  declare readonly giftItemNumber: number;
  /** Units to pick. */
  declare readonly giftQuantity: number;
  declare readonly promotion: Promotion;
  declare readonly items: AvailableItemsGift[];
  /**
   * Undefined means the flag was not sent, which stays distinct from false.
   */
  declare readonly chosenProducts?: boolean;
  declare readonly nextOrderAllowed?: boolean;
}

const rewardsSchema = { gifts: wireList(Gifts).optional, choose: wireList(Choose).optional };

/** Free gifts and promotions to choose from. */
export class Rewards extends wireRecordOf(rewardsSchema, 'Rewards') {
  declare readonly gifts?: Gifts[];
  declare readonly choose?: Choose[];
}
