import {
  InterceptorStep,
  raiseUncaught,
  SocketError,
  type ErrorStep,
  type HttpClientError,
  type HttpErrorKind,
  type HttpRequest,
  type Interceptor,
} from '@velkor/platform/http';
import { logger } from '@velkor/platform/logger';
import { isSessionEnded, sessionOfRequest } from '@velkor/platform/session';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { publishNavigation, type PublisherLookup, publisherFromContainer } from './navigation.ts';

export const CANNOT_SAVE_CURL = 'Can not save this curl';

/** Failures in which the device got no (whole) answer: the reseller is told her network failed. */
const NO_ANSWER: ReadonlySet<HttpErrorKind> = new Set(['socket', 'connectTimeout', 'receiveTimeout']);

export interface CrashInterceptorSettings {
  /** Addresses (or parts of them) whose requests are never written as a cURL text. */
  readonly noCurlPaths: readonly string[];
  /** Answers containing one of these texts (in any letter case) are not reported. */
  readonly falsePositiveMessages: readonly string[];
  /** The cURL text of a request on the no-cURL list. */
  readonly cannotSaveCurlText: string;
  readonly crashlytics: RastrelCrashlyticsService;
  /** The navigation publisher, looked up when a network error is to be shown. */
  readonly publisher?: PublisherLookup;
}

/** What a crash report says about a failed request. Never holds a credential. */
export interface CrashReportMap {
  readonly error: unknown;
  readonly response: { readonly statusCode: number; readonly statusMessage: string; readonly data: unknown } | null;
  readonly requestOptions: { readonly uri: string };
  readonly message: string;
  readonly curl: string;
}

export function uriOf(request: HttpRequest): string {
  try {
    return request.uri;
  } catch {
    return request.url;
  }
}

/**
 * Reports every failed request to the crash service with the report `reportMap` builds, raises
 * the network-error modal when the device could not reach the server, and always passes the
 * error on.
 */
export abstract class CrashReporting implements Interceptor {
  private readonly publisher: PublisherLookup;

  constructor(protected readonly settings: CrashInterceptorSettings) {
    this.publisher = settings.publisher ?? publisherFromContainer;
  }

  async onError(error: HttpClientError): Promise<ErrorStep> {
    // A request cut off by the log-out, or answered after it, failed no one: nothing to report or show.
    if (isSessionEnded(error) || sessionOfRequest(error.request)?.ended) return InterceptorStep.next(error);
    try {
      if (this._isFalsePositive(error)) {
        // Status and message only: a body or a header may hold personal data or a credential.
        logger.debug(`CrashInterceptor False Positive: ${error.response?.status ?? 'null'} ${error.message}`);
      } else {
        await this.report(error);
      }
      if (error.error instanceof SocketError || NO_ANSWER.has(error.kind)) {
        publishNavigation(this.publisher(), 'netWorkError', { showErrorModal: true, isNetworkError: true });
      }
    } catch (failure) {
      raiseUncaught(failure);
    }
    return InterceptorStep.next(error);
  }

  /** Sends the report of a failed request to the crash service. */
  protected async report(error: HttpClientError): Promise<void> {
    const report = await this.reportMap(error);
    const stack = error.stack ?? new Error().stack;
    await this.settings.crashlytics.logError(report, stack, this.getReason(error.request, error.response?.status));
  }

  /** The report of a failed request. */
  protected abstract reportMap(error: HttpClientError): CrashReportMap | Promise<CrashReportMap>;

  /** True when the answer's text contains one of the false-positive texts, in any letter case. */
  _isFalsePositive(error: HttpClientError): boolean {
    const response = error.response;
    if (!response) return false;
    const data = response.data;
    const text = (data !== null && typeof data === 'object' ? JSON.stringify(data) : String(data)).toLowerCase();
    return this.settings.falsePositiveMessages.some((message) => text.includes(message.toLowerCase()));
  }

  /** "status path": digit-only path segments become "*", the query is cut off. */
  getReason(request: HttpRequest, statusCode: number | undefined): string {
    try {
      const path = request.url.replace(/\/\d+/g, '/*').split('?')[0];
      return `${statusCode ?? 'null'} ${path}`;
    } catch (failure) {
      void this.settings.crashlytics.logError(failure, failure instanceof Error ? failure.stack : undefined, 'Error on getReason crash_interceptor');
      return 'Error on generate reason';
    }
  }
}
