import { InterceptorStep, type HttpRequest, type HttpResponse, type Interceptor, type RequestStep, type ResponseStep } from '@velkor/platform/http';
import type { AuthUserRepository } from '@velkor/ulmet';

/**
 * Puts the BFF's authentication and tracing headers on every request made while a session is
 * stored. The session is read anew for every request, so a refresh, a login or a logout applies
 * to the very next request.
 */
export class BffInterceptor implements Interceptor {
  constructor(
    private readonly authUserRepository: AuthUserRepository,
    private readonly appId: string,
    private readonly clientVersion: string,
    readonly sessionId: string,
  ) {}

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    const user = await this.authUserRepository.get();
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
    return InterceptorStep.next(response);
  }
}
