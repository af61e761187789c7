import type { Context, Hono } from 'hono';
import { readSeed } from './seed.ts';
import type { SandboxState } from './state.ts';

/** One record the application's analytics client delivered. */
export interface AnalyticsRecord {
  readonly kind: 'event' | 'screen' | 'userId' | 'userProperty' | 'defaultParameters';
  readonly [field: string]: unknown;
}

/** One crash report the application's crash-report client delivered. */
export interface CrashReport {
  readonly error: string;
  readonly stack: string;
  readonly reason: string;
  readonly fatal: boolean;
  readonly customKeys: Record<string, string>;
  readonly userId: string | null;
}

const ANALYTICS_KINDS = new Set(['event', 'screen', 'userId', 'userProperty', 'defaultParameters']);

interface CloudState {
  remoteConfig: Map<string, string>;
  analytics: AnalyticsRecord[];
  crashReports: CrashReport[];
}

function seedRemoteConfig(): Map<string, string> {
  return new Map(Object.entries(readSeed<Record<string, string>>('remote_config.json')));
}

async function jsonBody(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAnalyticsRecord(value: unknown): value is AnalyticsRecord {
  return isRecord(value) && typeof value.kind === 'string' && ANALYTICS_KINDS.has(value.kind);
}

function isCrashReport(value: unknown): value is CrashReport {
  return (
    isRecord(value) &&
    typeof value.error === 'string' &&
    typeof value.stack === 'string' &&
    typeof value.reason === 'string' &&
    typeof value.fatal === 'boolean' &&
    isRecord(value.customKeys) &&
    Object.values(value.customKeys).every((v) => typeof v === 'string') &&
    (value.userId === null || typeof value.userId === 'string')
  );
}

/**
 * The cloud platform's services: remote configuration (GET /firebase/remote-config), the
 * analytics collector (POST /firebase/analytics: one record, or an array of records kept in
 * their order; a batch with one malformed record is refused whole) and the crash collector (POST
 * /firebase/crash-reports). Tests set remote parameters with POST /__sandbox/remote-config
 * (a value that is not a text is stored as its JSON text; null removes the parameter) and
 * read what was collected at GET /__sandbox/analytics and GET /__sandbox/crash-reports.
 * Register it before the sandbox's reset route, so that a reset also clears this state.
 */
export function registerFirebase(app: Hono, _state: SandboxState): void {
  const cloud: CloudState = { remoteConfig: seedRemoteConfig(), analytics: [], crashReports: [] };

  app.use('/__sandbox/reset', async (_c, next) => {
    await next();
    cloud.remoteConfig = seedRemoteConfig();
    cloud.analytics = [];
    cloud.crashReports = [];
  });

  app.get('/firebase/remote-config', (c) => c.json({ entries: Object.fromEntries(cloud.remoteConfig) }));

  app.post('/firebase/analytics', async (c) => {
    const body = await jsonBody(c);
    const records = Array.isArray(body) ? body : [body];
    if (records.length === 0 || !records.every(isAnalyticsRecord)) {
      return c.json({ error: 'send an analytics record, or an array of them, each with a known "kind"' }, 400);
    }
    cloud.analytics.push(...records);
    return c.json({ ok: true });
  });

  app.post('/firebase/crash-reports', async (c) => {
    const report = await jsonBody(c);
    if (!isCrashReport(report)) return c.json({ error: 'malformed crash report' }, 400);
    cloud.crashReports.push(report);
    return c.json({ ok: true });
  });

  app.post('/__sandbox/remote-config', async (c) => {
    const parameters = await jsonBody(c);
    if (!isRecord(parameters)) return c.json({ error: 'send an object of parameters' }, 400);
    for (const [key, value] of Object.entries(parameters)) {
      if (value === null) cloud.remoteConfig.delete(key);
      else cloud.remoteConfig.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return c.json(Object.fromEntries(cloud.remoteConfig));
  });
  app.get('/__sandbox/analytics', (c) => c.json(cloud.analytics));
  app.get('/__sandbox/crash-reports', (c) => c.json(cloud.crashReports));
}
