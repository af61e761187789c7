import { InterceptorStep, type ErrorStep, type HttpClientError, type Interceptor } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { publishNavigation, publisherFromContainer, type PublisherLookup } from './navigation.ts';

export const ORDER_NOT_FOUND = 'Order not found or missing';

class NotAJsonObject extends Error {
  constructor() {
    super('The 400 answer body is not a JSON object');
    this.name = 'NotAJsonObject';
  }
}

/**
 * Sends the reseller home when the checkout answers that its order is lost (400 with the
 * detail "Order not found or missing"). The caller still receives the error, so nothing waits
 * for ever while the host replaces the route stack.
 */
export class RestartCheckoutInterceptor implements Interceptor {
  constructor(
    private readonly crashlytics: RastrelCrashlyticsService,
    private readonly publisher: PublisherLookup = publisherFromContainer,
  ) {}

  async onError(error: HttpClientError): Promise<ErrorStep> {
    const response = error.response;
    if (!response || response.status !== 400) return InterceptorStep.next(error);
    try {
      const body = response.data;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new NotAJsonObject();
      if ((body as Record<string, unknown>).detail === ORDER_NOT_FOUND) {
        publishNavigation(this.publisher(), 'pushAndPopUntilHome', { showErrorModal: false, isNetworkError: false });
      }
    } catch (failure) {
      await this.crashlytics.logError(failure, failure instanceof Error ? failure.stack : undefined, 'RestartCheckoutInterceptor catch');
    }
    return InterceptorStep.next(error);
  }
}
