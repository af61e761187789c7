import type { CloudTransport } from './cloud_transport.ts';

export interface CrashRecordOptions {
  readonly reason?: string;
  readonly fatal?: boolean;
}

/** The text form of any thrown value. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The crash-report client of a cloud app: custom keys and the user id are kept here and travel
 * with every report. Reports are sent in the background; recording never fails.
 */
export class CloudCrashReports {
  private readonly customKeys = new Map<string, string>();
  private userId: string | undefined;

  constructor(private readonly transport: CloudTransport) {}

  setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
    return Promise.resolve();
  }

  /** The reseller later reports name; the empty text names nobody. */
  setUserIdentifier(userId: string): Promise<void> {
    this.userId = userId === '' ? undefined : userId;
    return Promise.resolve();
  }

  recordError(error: unknown, stack: string | undefined, options: CrashRecordOptions = {}): Promise<void> {
    void this.transport.send('crash-reports', {
      error: errorText(error),
      stack: stack ?? '',
      reason: options.reason ?? '',
      fatal: options.fatal ?? false,
      customKeys: Object.fromEntries(this.customKeys),
      userId: this.userId ?? null,
      at: Date.now(),
    });
    return Promise.resolve();
  }
}
