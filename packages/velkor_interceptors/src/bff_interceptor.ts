import {
  HttpClientError,
  InterceptorStep,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  type ErrorStep,
  type RequestStep,
  type ResponseStep,
} from '@velkor/platform/http';
import { SESSION_OF_REQUEST, SessionEnded, resellerSessions, sessionOfRequest, type ResellerSessions } from '@velkor/platform/session';
import type { AuthUserRepository } from '@velkor/ulmet';

/**
 * Puts the BFF's authentication and tracing headers on every request made while a session is
 * stored. The session is read anew for every request, so a refresh, a login or a logout applies
 * to the very next request.
 *
 * A request sent for a signed-in reseller belongs to her session: it carries that session
 * (`sessionOfRequest`), the log-out aborts it, and an answer that reaches it after the log-out
 * ends it as cancelled by `SessionEnded` instead of reaching the caller.
 */
export class BffInterceptor implements Interceptor {
  constructor(
    private readonly authUserRepository: AuthUserRepository,
    private readonly appId: string,
    private readonly clientVersion: string,
    readonly sessionId: string,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {}

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    // A re-send keeps the session its first send belonged to.
    const session = sessionOfRequest(request) ?? this.sessions.current;
    const user = await this.authUserRepository.get();
    if (session.userId !== undefined && session.ended) return InterceptorStep.reject(ended(request));
    if (user && session.userId !== undefined) {
      request.extra[SESSION_OF_REQUEST] = session;
      request.signal = request.signal === undefined ? session.signal : AbortSignal.any([request.signal, session.signal]);
    }
    if (user) {
      request.headers.set('Authorization', `Bearer ${user.authorizationToken}`);
      request.headers.set('application', this.appId);
      request.headers.set('client-version', this.clientVersion);
      request.headers.set('session-id', this.sessionId);
      request.headers.set('token-user', user.userToken);
      request.headers.set('token-user-id', user.userId);
    }
    return InterceptorStep.next(request);
  }

  onResponse(response: HttpResponse): ResponseStep {
    if (sessionOfRequest(response.request)?.ended) return InterceptorStep.reject(ended(response.request));
    return InterceptorStep.next(response);
  }

  /** A failure after the log-out is no one's: no token recovery runs for it, and the caller drops it. */
  onError(error: HttpClientError): ErrorStep {
    if (sessionOfRequest(error.request)?.ended) return InterceptorStep.reject(ended(error.request));
    return InterceptorStep.next(error);
  }
}

function ended(request: HttpRequest): HttpClientError {
  return new HttpClientError({ request, kind: 'cancel', error: new SessionEnded() });
}
