import { type WireField, wireInt, wireList, wireRecordOf, wireText } from '../checkout/models/wire_record.ts';

/** A list of texts, copied element by element; an element of another type fails the read. */
const wireTexts: WireField<string[] | undefined> = {
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) throw new TypeError(`"${key}" must be a list of texts`);
    return [...(value as string[])];
  },
  write: (value) => value ?? null,
};

/** One length of a brand's numbers as the table holds it: every key may be absent. */
export class CardSizeModel extends wireRecordOf({ size: wireInt.optional, mask: wireText.optional }, 'CardSizeModel') {
  declare readonly size?: number;
  declare readonly mask?: string;
}

const flagSchema = {
  brand: wireText.optional,
  cvvSize: wireInt.optional,
  bins: wireTexts,
  format: wireText.optional,
  formatResult: wireText.optional,
  imageUrl: wireText.optional,
  imagePath: wireText.optional,
  cardSize: wireList(CardSizeModel).optional,
};

/** One row of the card-brand table as read; every key may be absent. Equality leaves out `imagePath`. */
export class FlagModel extends wireRecordOf(flagSchema, 'FlagModel') {
  declare readonly brand?: string;
  declare readonly cvvSize?: number;
  declare readonly bins?: string[];
  declare readonly format?: string;
  declare readonly formatResult?: string;
  declare readonly imageUrl?: string;
  declare readonly imagePath?: string;
  declare readonly cardSize?: CardSizeModel[];

  protected override get equalityFields(): readonly unknown[] {
    return [this.brand, this.cvvSize, this.bins, this.format, this.formatResult, this.imageUrl, this.cardSize];
  }
}
