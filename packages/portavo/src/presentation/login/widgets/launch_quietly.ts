import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';

/**
 * Opens an address or starts a call for the login page. A launch that fails (an address the
 * launchers refuse, nothing on the phone to open it) is not shown to the reseller: it goes to
 * the crash reports with the operation as the reason.
 */
export function launchQuietly(operation: string, launch: () => Promise<void>): void {
  launch().catch((error: unknown) =>
    globalInjection.get(RastrelCrashlyticsService).logError(error, error instanceof Error ? error.stack : undefined, `LoginPage ${operation}`),
  );
}
