import { type HttpRequest, type Interceptor, InterceptorStep, type RequestStep } from '@velkor/platform/http';

/** Puts the sign-up API key on every request of the sign-up client, replacing any value there. */
export class CtvApiGatewayInterceptor implements Interceptor {
  constructor(private readonly apiKey: string) {}

  onRequest(request: HttpRequest): RequestStep {
    request.headers.set('x-api-key', this.apiKey);
    return InterceptorStep.next(request);
  }
}
