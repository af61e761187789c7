import type { HttpClientError, HttpRequest, HttpResponse } from '@velkor/platform/http';
import { logger } from '@velkor/platform/logger';
import { CREDENTIAL_MASK, isSecretHeader, maskedBody, maskFields } from './credential_mask.ts';
import { type CrashReportMap, CrashReporting, uriOf } from './crash_reporting.ts';

export { CANNOT_SAVE_CURL, type CrashInterceptorSettings, type CrashReportMap } from './crash_reporting.ts';

function answerOf(response: HttpResponse | undefined): CrashReportMap['response'] {
  if (!response) return null;
  return { statusCode: response.status, statusMessage: response.statusMessage, data: maskFields(response.data) };
}

/**
 * The crash interceptor with its report code at hand: the report holds a cURL rendering of the
 * request and the answer, with every credential masked. The HTTP clients carry the interceptor
 * of `lazy_crash_interceptor.ts`, which fetches this code at the first failed request.
 */
export class CrashInterceptor extends CrashReporting {
  /** The request as a cURL command, with every credential masked. */
  cURLRepresentation(request: HttpRequest): string {
    try {
      if (this.settings.noCurlPaths.some((path) => request.url.includes(path))) return this.settings.cannotSaveCurlText;
      const parts = ['$ curl -i'];
      const method = request.method.toUpperCase();
      if (method !== 'POST') parts.push(`-X ${method}`);
      for (const [name, value] of request.headers.entries()) {
        if (name === 'Cookie') continue;
        parts.push(`-H '${name}: ${isSecretHeader(name) ? CREDENTIAL_MASK : value}'`);
      }
      const body = JSON.stringify(maskedBody(request.body)) ?? 'null';
      parts.push(`-d '${body.replaceAll("'", "\\'")}'`);
      parts.push(`'${request.uri}'`);
      return parts.join('\\\n\t');
    } catch (failure) {
      logger.debug(`CrashInterceptor cURL: ${failure instanceof Error ? failure.message : String(failure)}`);
      return '';
    }
  }

  reportMap(error: HttpClientError): CrashReportMap {
    return {
      error: error.error ?? null,
      response: answerOf(error.response),
      requestOptions: { uri: uriOf(error.request) },
      message: error.message,
      curl: this.cURLRepresentation(error.request),
    };
  }
}
