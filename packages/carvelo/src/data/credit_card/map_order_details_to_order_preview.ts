/*
 * Builds the domain card brand from a parsed table row, checking each field on the way, so a row
 * with a gap throws instead of giving a half-filled brand.
 */
import { CardSize, CreditCardFlag } from '../../domain/entity/credit_card_flag.ts';
import type { FlagModel } from './flag_model.ts';

/**
 * Only undefined is refused: null, 0 or an empty list passes through unchanged.
 */
function present<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`The card brand has no "${key}"`);
  return value;
}

/** The entities of the card-brand table: every field of the row is required. */
export const MapOrderDetailsToOrderPreview = {
  toCreditCardFlag(model: FlagModel): CreditCardFlag {
    return new CreditCardFlag(
      present(model.brand, 'brand'),
      present(model.cvvSize, 'cvvSize'),
      present(model.format, 'format'),
      present(model.formatResult, 'formatResult'),
      present(model.bins, 'bins'),
      present(model.imageUrl, 'imageUrl'),
      present(model.imagePath, 'imagePath'),
      present(model.cardSize, 'cardSize').map((size) => new CardSize(present(size.size, 'size'), present(size.mask, 'mask'))),
    );
  },
};
