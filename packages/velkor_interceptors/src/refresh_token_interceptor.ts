import {
  HttpClientError,
  InterceptorStep,
  NO_TOKEN_RECOVERY,
  type ErrorStep,
  type HttpClient,
  type HttpRequest,
  type Interceptor,
  type RequestStep,
} from '@velkor/platform/http';
import type { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import type { RefreshTokenUseCase } from '@velkor/ulmet';
import { publishNavigation, type NavigationPublisher } from './navigation.ts';

/** Marks a request already sent again after a refresh: it gets no second recovery. */
const RECOVERED = 'tokenRecoveryDone';

/** The two requests of the token refresh, recognised also when a caller forgot to mark them. */
const REFRESH_ADDRESSES = [/\/login\/refresh\/?$/, /\/jwt-token\/token\/?$/];

function isRefreshRequest(request: HttpRequest): boolean {
  if (request.extra[NO_TOKEN_RECOVERY] === true) return true;
  const path = request.url.split('?')[0];
  return REFRESH_ADDRESSES.some((pattern) => pattern.test(path));
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Recovers from an expired session: on a 401 answer it runs the one shared token refresh and
 * sends the request once more, unchanged, through the whole chain of its re-send client (whose
 * BFF interceptor puts the renewed tokens on it). The caller receives the re-sent request's
 * answer, or its error. Only a failed refresh or a second 401 asks the reseller to log in again.
 */
export class RefreshTokenInterceptor implements Interceptor {
  constructor(
    private readonly resendClient: HttpClient,
    private readonly publisher: NavigationPublisher,
    private readonly refreshTokenUseCase: RefreshTokenUseCase,
    private readonly crashlytics: RastrelCrashlyticsService,
    private readonly analytics: AnalyticsServiceProvider,
  ) {}

  onRequest(request: HttpRequest): RequestStep {
    return InterceptorStep.next(request);
  }

  async onError(error: HttpClientError): Promise<ErrorStep> {
    try {
      if (error.response?.status !== 401) return InterceptorStep.next(error);
      // The refresh's own requests and requests already sent again end here: a recovery would
      // wait for the very refresh that sent them, or repeat without bound.
      if (isRefreshRequest(error.request) || error.request.extra[RECOVERED] === true) return InterceptorStep.next(error);

      try {
        await this.refreshTokenUseCase.call();
      } catch (refreshFailure) {
        await this.askToLogInAgain(refreshFailure);
        return InterceptorStep.next(error);
      }

      const again = error.request.copy();
      again.extra[RECOVERED] = true;
      try {
        return InterceptorStep.resolve(await this.resendClient.fetch(again));
      } catch (resendFailure) {
        const failure = resendFailure instanceof HttpClientError ? resendFailure : new HttpClientError({ request: again, kind: 'generic', error: resendFailure });
        if (failure.response?.status === 401) await this.askToLogInAgain(failure);
        return InterceptorStep.reject(failure);
      }
    } catch (unexpected) {
      await this.crashlytics.logError(unexpected, stackOf(unexpected), 'AuthInterceptor catch');
      return InterceptorStep.next(error);
    }
  }

  /** Reports the failed recovery, clears the analytics user and asks for a new login. */
  private async askToLogInAgain(failure: unknown): Promise<void> {
    // Both are awaited, and neither failing keeps the reseller from the login-again modal.
    await Promise.allSettled([
      this.crashlytics.logError(failure, stackOf(failure), 'refreshToken failed'),
      this.analytics.setUserId(null),
    ]);
    publishNavigation(this.publisher, 'openLogin', { showErrorModal: true, isNetworkError: false });
  }
}
