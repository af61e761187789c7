import type { APIRequestContext } from '@playwright/test';
import { SANDBOX_URL } from './sandbox';

/** One record the analytics collector received. */
export interface AnalyticsRecord {
  kind: 'event' | 'screen' | 'userId' | 'userProperty' | 'defaultParameters';
  name?: string;
  value?: string | null;
  userId?: string | null;
  screenName?: string;
  parameters?: Record<string, unknown>;
}

/** One report the crash collector received. */
export interface CrashReport {
  error: string;
  stack: string;
  reason: string;
  fatal: boolean;
  customKeys: Record<string, string>;
  userId: string | null;
}

/** Sets remote-configuration parameters; an object value is stored as its JSON text, null removes it. */
export async function setRemoteConfig(request: APIRequestContext, parameters: Record<string, unknown>): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: parameters });
}

export async function analyticsRecords(request: APIRequestContext): Promise<AnalyticsRecord[]> {
  return (await (await request.get(`${SANDBOX_URL}/__sandbox/analytics`)).json()) as AnalyticsRecord[];
}

export async function crashReports(request: APIRequestContext): Promise<CrashReport[]> {
  return (await (await request.get(`${SANDBOX_URL}/__sandbox/crash-reports`)).json()) as CrashReport[];
}

/** A realtime-database request that broke a rule of its callers (it carried the BFF's session headers). */
export interface DatabaseFault {
  method: string;
  path: string;
  error: string;
  /** The names of the BFF headers it carried. */
  headers: string[];
}

export async function databaseFaults(request: APIRequestContext): Promise<DatabaseFault[]> {
  return (await (await request.get(`${SANDBOX_URL}/__sandbox/database-errors`)).json()) as DatabaseFault[];
}
