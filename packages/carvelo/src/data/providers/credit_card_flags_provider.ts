import type { CreditCardFlag } from '../../domain/entity/credit_card_flag.ts';
import { FlagModel } from '../credit_card/flag_model.ts';
import { Flags } from '../credit_card/flags.ts';
import { MapOrderDetailsToOrderPreview } from '../credit_card/map_order_details_to_order_preview.ts';

/** The card-brand table, read from the code. */
export abstract class CreditCardFlagsProvider {
  abstract getList(): Promise<CreditCardFlag[]>;
}

export class CreditCardFlagsLocalProviderImpl extends CreditCardFlagsProvider {
  /** `imageUrl`: the brand picture's web address of every row (a setting). */
  constructor(private readonly imageUrl: string) {
    super();
  }

  getList(): Promise<CreditCardFlag[]> {
    try {
      return Promise.resolve(Flags.getFlags(this.imageUrl).map((row) => MapOrderDetailsToOrderPreview.toCreditCardFlag(FlagModel.fromJson(row))));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
