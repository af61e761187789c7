/*
 * Fetches the credit summary with one time-limited GET, unwraps the BFF envelope and builds a
 * CreditList that includes a computed percentage. A refused answer becomes UnableToGetCreditList
 * with its text from FaturoStrings, whereas an answer lacking "success" or a needed value throws a
 * TypeError or FormatException, which keeps a refusal apart from an unreadable body.
 */
import { asJsonMap, BffResponse, optionalNumber, optionalText } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import { FormatException } from '@velkor/utils';
import { CreditList } from '../../domain/entities/credit_list.ts';
import { UnableToGetCreditList } from '../../domain/exceptions/faturo_exceptions.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import { CreditProvider } from './credit_provider.ts';
import { getWithTimeout } from './get_with_timeout.ts';

/**
 * Tests for undefined alone, so an amount of 0 is accepted, as with an expiredValue of 0.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new FormatException(`credit summary without ${name}`);
  return value;
}

/** Reads the reseller's credit summary from the market's BFF. */
export class CreditProviderImpl extends CreditProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly strings: FaturoStrings,
    private readonly bffBaseUrl: string,
  ) {
    super();
  }

  async getCreditList(): Promise<CreditList> {
    const response = await getWithTimeout(this.client, `${this.bffBaseUrl}reseller/list/credit`);
    const answer = BffResponse.fromJson(asJsonMap(response.data, 'answer'), (data) => asJsonMap(data, 'credit'));
    // Must come before the next check: !undefined is true, so a missing flag would otherwise pass
    // for a refusal.
    if (answer.success === undefined) throw new TypeError('credit answer without "success"');
    if (!answer.success) throw new UnableToGetCreditList(this.strings.unableToGetCreditList);
    const data = required(answer.data, 'data');
    // Read ahead of the constructor call because total and available also feed the percentage:
    // 300000 available of 1500000 gives 20.
    const total = required(optionalNumber(data, 'total'), 'total');
    const available = required(optionalNumber(data, 'available'), 'available');
    return new CreditList(
      total,
      available,
      required(optionalNumber(data, 'toBill'), 'toBill'),
      (available / total) * 100,
      required(optionalNumber(data, 'expiredValue'), 'expiredValue'),
      required(optionalText(data, 'linkTienda'), 'linkTienda'),
    );
  }
}
