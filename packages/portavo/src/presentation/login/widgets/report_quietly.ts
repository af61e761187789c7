import { logger } from '@velkor/platform/logger';

/** Sends an interaction event without waiting for it; a failing analytics call changes nothing on the page. */
export function reportQuietly(send: () => Promise<void>): void {
  send().catch((error: unknown) => logger.warn('A login interaction event was not sent', error));
}
