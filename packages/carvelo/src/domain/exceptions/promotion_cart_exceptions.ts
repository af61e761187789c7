/** A refusal of a promotion choice by the back-end; carries one text. */
export class PromotionCartException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** The choice is over the promotion's limit; the text is "limit". */
export class UnableToUpdateCartPromotion extends PromotionCartException {}

/** A chosen item is sold out; the text is its sku. */
export class UnableToUpdateCartPromotionStock extends PromotionCartException {}

/** Any other refusal; the text is the back-end's "explicitMessage". */
export class UnableToChooseCartPromotionStock extends PromotionCartException {}
