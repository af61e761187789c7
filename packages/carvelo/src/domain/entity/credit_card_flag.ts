import { ValueObject } from '@velkor/entities';

/** One length a brand's numbers come in, with the input mask of that length ("9" a digit). */
export class CardSize extends ValueObject {
  constructor(
    readonly size: number,
    readonly mask: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.size, this.mask];
  }
}

/** One card brand: its number prefixes, lengths with their masks, security-code length and pictures. */
export class CreditCardFlag extends ValueObject {
  constructor(
    readonly brand: string,
    readonly cvvSize: number,
    readonly format: string,
    readonly formatResult: string,
    readonly bins: readonly string[],
    readonly imageUrl: string,
    readonly imagePath: string,
    readonly cardSize: readonly CardSize[],
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.brand, this.cvvSize, this.format, this.formatResult, this.bins, this.imageUrl, this.imagePath, this.cardSize];
  }
}
