import { HttpClientError, InterceptorStep, type HttpRequest, type Interceptor, type RequestStep } from '@velkor/platform/http';
import type { GetSubTokenUseCase } from '@velkor/ulmet';

export const TORVI_TOKEN_ERROR = 'Ocorreu um erro ao tentar buscar o token do torvi';

/**
 * Authenticates the back-office payment API with the sub-token of the session. Without a
 * sub-token the request is refused before it is sent, and no error interceptor sees it.
 */
export class TorviAuthInterceptor implements Interceptor {
  constructor(
    private readonly getSubTokenUseCase: GetSubTokenUseCase,
    readonly sessionId: string,
  ) {}

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    let subToken: string;
    try {
      subToken = await this.getSubTokenUseCase.call();
    } catch (error) {
      return InterceptorStep.reject(new HttpClientError({ request, kind: 'generic', error, message: TORVI_TOKEN_ERROR }));
    }
    request.headers.set('Authorization', `Bearer ${subToken}`);
    request.headers.set('session-id', this.sessionId);
    return InterceptorStep.next(request);
  }
}
