import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { ScryvoUserRepository } from '../../micro_app/contracts/scryvo_user_repository.ts';
import type { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { type ScryvoException, UnableToGetCycleId } from '../exceptions/scryvo_exceptions.ts';

/**
 * One read of a product list for the reseller's sales cycle. Without a cycle id nothing is asked
 * and `UnableToGetCycleId` is thrown; the cycle failure and the road's own exception pass
 * unchanged; anything else is reported with `reason` and becomes the road's exception with the
 * text `productDetailException`.
 */
export async function readForCycle<T>(
  services: { userRepository: ScryvoUserRepository; strings: ScryvoStrings; crashlytics: RastrelCrashlyticsService },
  failure: new (message: string) => ScryvoException,
  reason: string,
  read: (cycleId: string) => Promise<T>,
): Promise<T> {
  try {
    const cycleId = await services.userRepository.getCycleId();
    if (cycleId === undefined) throw new UnableToGetCycleId(services.strings.errorToGetCycleId);
    return await read(cycleId);
  } catch (error) {
    if (error instanceof UnableToGetCycleId || error instanceof failure) throw error;
    await services.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, reason);
    throw new failure(services.strings.productDetailException);
  }
}
