import { HttpClient } from '@velkor/platform/http';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import assetText from '../../assets/colombia_local.json?raw';
import { FaturoStrings } from '../utils/faturo_strings.ts';

/** The package's strings, loaded from its asset. */
export async function loadedStrings(): Promise<FaturoStrings> {
  const strings = new FaturoStrings();
  await strings.load((JSON.parse(assetText) as { faturo: Record<string, string> }).faturo);
  return strings;
}

/** Crash reports kept in memory. */
export class RecordingCrash extends RastrelCrashlyticsService {
  readonly reports: { error: unknown; reason?: string }[] = [];
  async setup(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async logError(error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.reports.push({ error, reason });
  }
}

/** A client whose transport answers each request with `answer(url)` (a JSON body, or a thrown error). */
export function answeringClient(answer: (url: URL) => unknown | Promise<unknown>): { client: HttpClient; urls: URL[] } {
  const urls: URL[] = [];
  const client = new HttpClient({
    fetch: async (input) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      urls.push(url);
      const body = await answer(url);
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    },
    timeout: 30_000,
  });
  return { client, urls };
}

/** One wire order of the history, with every field; `changes` overrides or (with undefined) removes fields. */
export function wireOrder(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const order: Record<string, unknown> = {
    id: 'o-1',
    code: '3400115',
    dateTime: '2024-05-10T14:30:00',
    status: 'ACTIVE',
    statusDetail: 'transport',
    statusView: 'transport',
    deliveryDate: '2024-05-17T00:00:00',
    cycle: '202405',
    amount: 187650.5,
    ...changes,
  };
  return Object.fromEntries(Object.entries(order).filter(([, v]) => v !== undefined));
}

export const pagination = (currentPage: number, totalPages: number) => ({ currentPage, pageSize: 50, totalSize: totalPages * 50, totalPages });
