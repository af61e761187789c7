/*
 * Fulfils the crash service without sending anything: set-up and user id do nothing, and an error
 * becomes a framed block in the debug log.
 */
import { errorText } from '@velkor/platform/cloud';
import { logger } from '@velkor/platform/logger';
import { RastrelCrashlyticsService } from './rastrel_crashlytics_service.ts';

/** Crash reports that go to the developer log only. */
export class NoneCrashlyticsService extends RastrelCrashlyticsService {
  setup(): Promise<void> {
    return Promise.resolve();
  }

  setUserId(): Promise<void> {
    return Promise.resolve();
  }

  logError(error: unknown, stackTrace?: string, reason?: string): Promise<void> {
    logger.debug('----------------NONE CRASHLYTICS----------------');
    // Only a missing reason drops this line; an empty one still prints it.
    if (reason !== undefined) logger.debug(`The following exception was thrown ${reason}:`);
    logger.debug(errorText(error));
    logger.debug(`\n${stackTrace ?? ''}`);
    logger.debug('-'.repeat(52));
    return Promise.resolve();
  }
}
