import { raiseUncaught, type HttpClientError } from '@velkor/platform/http';
import { loadAfterStart, loadOnce } from '@velkor/platform/after_start';
import type { CrashInterceptor as ReportingCrashInterceptor } from './crash_interceptor.ts';
import { type CrashInterceptorSettings, type CrashReportMap, CrashReporting, uriOf } from './crash_reporting.ts';

type ReportModule = { readonly CrashInterceptor: typeof ReportingCrashInterceptor };

/** The code that builds a crash report (cURL text, credential masks), fetched once it is asked for. */
export class CrashReportCode {
  /** The code, once it has arrived. */
  loaded: ReportModule | undefined;

  /** Fetches the code once; a failed fetch is forgotten, so the next failed request asks again. */
  readonly load: () => Promise<ReportModule>;

  constructor(fetchCode: () => Promise<ReportModule>) {
    this.load = loadOnce(() => fetchCode().then((code) => (this.loaded = code)));
  }
}

const reportCode = new CrashReportCode(() => import('./crash_interceptor.ts'));

/** Fetches the report code of every crash interceptor (once; a failed fetch is tried again at the next call). */
export function loadCrashReportCode(): Promise<unknown> {
  return reportCode.load();
}

// Fetched in an idle moment after the start, so a request that fails offline later finds it.
loadAfterStart(loadCrashReportCode);

/**
 * The crash interceptor the HTTP clients carry. Its report is built only when a request fails,
 * so the code that builds it (cURL text, credential masks) is not part of the start-up code: it
 * is fetched after the start, or at the first failure. A failure never waits for that code: until
 * it has arrived the error goes on at once and its report follows. When the code cannot be
 * fetched the failure is still reported, plainly: no cURL text and no answer body, whose
 * credentials could not be masked.
 */
export class CrashInterceptor extends CrashReporting {
  private reporter: ReportingCrashInterceptor | undefined;

  constructor(
    settings: CrashInterceptorSettings,
    private readonly code: CrashReportCode = reportCode,
  ) {
    super(settings);
  }

  protected override report(error: HttpClientError): Promise<void> {
    if (this.code.loaded) return super.report(error);
    super.report(error).catch(raiseUncaught);
    return Promise.resolve();
  }

  protected async reportMap(error: HttpClientError): Promise<CrashReportMap> {
    try {
      this.reporter ??= new (await this.code.load()).CrashInterceptor(this.settings);
    } catch {
      return {
        error: error.error ?? null,
        response: error.response ? { statusCode: error.response.status, statusMessage: error.response.statusMessage, data: null } : null,
        requestOptions: { uri: uriOf(error.request) },
        message: error.message,
        curl: this.settings.cannotSaveCurlText,
      };
    }
    return this.reporter.reportMap(error);
  }
}
