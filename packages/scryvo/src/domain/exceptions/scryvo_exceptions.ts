/** Base of the search package's failures; the message is a text of its strings. */
export class ScryvoException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** The reseller's sales cycle is not known. */
export class UnableToGetCycleId extends ScryvoException {}

/** The product list of a tag could not be read. */
export class UnableToGetProductListByTag extends ScryvoException {}

/** The product list of a search term could not be read. */
export class UnableToGetProductListByTerm extends ScryvoException {}
