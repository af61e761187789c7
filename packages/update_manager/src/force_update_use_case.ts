/*
 * Compares the installed build with the minimum as integers, although both arrive as text. Text
 * that is no integer on either side means no forced update.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { UpdateManager } from './update_manager';

/**
 * Anchored at both ends because parseInt alone would read "1.0.3" as 1, which a minimum of 101
 * would turn into a forced update.
 */
const INTEGER = /^\s*[+-]?\d+\s*$/;

function parseInteger(text: string): number | undefined {
  return INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Whether the installed build is below the platform's minimum. Never fails: errors answer false. */
export class ForceUpdateUseCase {
  constructor(
    private readonly crashlytics: RastrelCrashlyticsService,
    private readonly updateManager: UpdateManager,
  ) {}

  async call(): Promise<boolean> {
    try {
      const minimum = parseInteger(await this.updateManager.getMinAppVersion());
      const current = parseInteger(await this.updateManager.getCurrentAppVersion());
      if (minimum === undefined || current === undefined) return false;
      return current < minimum;
    } catch (error) {
      await this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }
}
