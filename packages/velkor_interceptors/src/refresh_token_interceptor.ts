import {
  HttpClientError,
  InterceptorStep,
  NO_TOKEN_RECOVERY,
  type ErrorStep,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  type RequestStep,
} from '@velkor/platform/http';
import { isSessionEnded, sessionOfRequest } from '@velkor/platform/session';
import type { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import type { AuthUser, AuthUserRepository, RefreshTokenUseCase } from '@velkor/ulmet';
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

/** The failure belongs to a reseller session that has ended (a log-out or another sign-in came). */
function ofEndedSession(request: HttpRequest, failure: unknown): boolean {
  return isSessionEnded(failure) || sessionOfRequest(request)?.ended === true;
}

/**
 * True when the request went out with the tokens of a session that has since been renewed: it
 * carried a bearer token, and not the stored one. Between the two steps of a refresh the store
 * already holds the new gateway token beside the old user token; a request whose user token is
 * still the stored one was therefore sent with the BFF tokens in force, and joins the refresh on
 * its way instead. A request sent without tokens is not an older one: it goes to the refresh.
 */
function sentWithOlderTokens(request: HttpRequest, stored: AuthUser | undefined): boolean {
  const authorization = request.headers.get('Authorization');
  if (!stored || authorization === undefined || authorization === `Bearer ${stored.authorizationToken}`) return false;
  return request.headers.get('token-user') !== stored.userToken;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

type Resent = { readonly response: HttpResponse } | { readonly failure: HttpClientError };

/**
 * Recovers from an expired session: on a 401 answer it runs the one shared token refresh and
 * sends the request once more, unchanged, through the whole chain of its re-send client (whose
 * BFF interceptor puts the renewed tokens on it). The caller receives the re-sent request's
 * answer, or its error. Only a failed refresh or a second 401 asks the reseller to log in again.
 *
 * A 401 of a request sent with tokens older than the stored ones (it was on its way while a
 * refresh renewed the session) starts no refresh of its own: the request is sent again at once
 * with the stored tokens, and only a 401 of that one, sent with the tokens in force, runs the
 * refresh. A 401 of a request whose reseller session has ended is no one's: it neither refreshes
 * nor asks for a new login, and passes on as it came.
 */
export class RefreshTokenInterceptor implements Interceptor {
  constructor(
    private readonly resendClient: HttpClient,
    private readonly publisher: NavigationPublisher,
    private readonly refreshTokenUseCase: RefreshTokenUseCase,
    private readonly crashlytics: RastrelCrashlyticsService,
    private readonly analytics: AnalyticsServiceProvider,
    private readonly authUserRepository: AuthUserRepository,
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
      if (ofEndedSession(error.request, error)) return InterceptorStep.next(error);

      if (sentWithOlderTokens(error.request, await this.authUserRepository.get())) {
        const late = await this.resend(error.request);
        if ('response' in late) return InterceptorStep.resolve(late.response);
        // Any answer but a 401 with the tokens in force is the caller's; that 401 goes on to the refresh.
        if (late.failure.response?.status !== 401 || ofEndedSession(error.request, late.failure)) return InterceptorStep.reject(late.failure);
      }

      try {
        await this.refreshTokenUseCase.call();
      } catch (refreshFailure) {
        if (!ofEndedSession(error.request, refreshFailure)) await this.askToLogInAgain(refreshFailure);
        return InterceptorStep.next(error);
      }
      if (ofEndedSession(error.request, error)) return InterceptorStep.next(error);

      const again = await this.resend(error.request);
      if ('response' in again) return InterceptorStep.resolve(again.response);
      if (again.failure.response?.status === 401 && !ofEndedSession(error.request, again.failure)) await this.askToLogInAgain(again.failure);
      return InterceptorStep.reject(again.failure);
    } catch (unexpected) {
      await this.crashlytics.logError(unexpected, stackOf(unexpected), 'AuthInterceptor catch');
      return InterceptorStep.next(error);
    }
  }

  /** Sends a copy of the request through the re-send client's chain, marked so it is not recovered again. */
  private async resend(request: HttpRequest): Promise<Resent> {
    const again = request.copy();
    again.extra[RECOVERED] = true;
    try {
      return { response: await this.resendClient.fetch(again) };
    } catch (failure) {
      return { failure: failure instanceof HttpClientError ? failure : new HttpClientError({ request: again, kind: 'generic', error: failure }) };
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
