import { InterceptorStep, type HttpRequest, type Interceptor, type RequestStep } from '@velkor/platform/http';
import type { AuthUserRepository } from '@velkor/ulmet';

/** The commercial back-end's headers, on every request made while a session is stored. */
export class UlmetInterceptor implements Interceptor {
  constructor(
    private readonly authUserRepository: AuthUserRepository,
    private readonly businessUnit: string,
    readonly sessionId: string,
  ) {}

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    const user = await this.authUserRepository.get();
    if (user) {
      request.headers.set('Unidadenegocio', this.businessUnit);
      request.headers.set('Canalvenda', 'VENDADIRETA');
      // The raw gateway token: this back-end takes no "Bearer " prefix.
      request.headers.set('Tokenautenticacao', user.authorizationToken);
      request.headers.set('session-id', this.sessionId);
    }
    return InterceptorStep.next(request);
  }
}
