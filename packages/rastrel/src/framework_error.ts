import { errorText } from '@velkor/platform/cloud';
import { logger } from '@velkor/platform/logger';

/** An error the view layer caught while building or updating the views. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  /** Where the view layer met it, e.g. the component stack. */
  readonly context?: string;
}

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void | Promise<void>;

/**
 * The view layer's handler of its own errors. The root view reports every error it catches
 * through `report`; services replace `onError` with a handler that chains the earlier one.
 */
export class FrameworkError {
  static onError: FrameworkErrorHandler = (details) => {
    logger.warn(`framework error: ${errorText(details.error)}`, details.stack ?? '', details.context ?? '');
  };

  /** Hands `details` to the current handler; a failing handler only leaves a log line. */
  static report(details: FrameworkErrorDetails): void {
    try {
      Promise.resolve(FrameworkError.onError(details)).catch((error: unknown) =>
        logger.warn('framework error handler failed', error),
      );
    } catch (error) {
      logger.warn('framework error handler failed', error);
    }
  }
}
