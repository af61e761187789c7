/** Base of the failures of the combo read. */
export class ProductKitDetailException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
}

/** The combo could not be read; `message` carries the BFF's detail when it gave one. */
export class UnableToGetProductKitDetail extends ProductKitDetailException {}

/** The combo was read but cannot be assembled now. */
export class ProductKitOutOfStockException extends ProductKitDetailException {}
