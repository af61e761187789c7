import { openUrl } from '@velkor/platform/device';
import type { StackRouter } from '@velkor/platform/navigator';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import type { CartResponse } from '../../data/checkout/models/cart_response.ts';
import { OrderSuccessCreditCardPage, OrderSuccessCreditPage, OrderSucessEfectyPage } from './final_order_pages.tsx';

/** Which final page a closing answer leads to; an address (even "") is opened outside first. */
export function finalPageOf(response: CartResponse | undefined):
  | { kind: 'creditCard'; url: string }
  | { kind: 'efecty'; messageNIT: string }
  | { kind: 'credit'; creditAvailable?: number } {
  if (response?.urlMercadoPago !== undefined) return { kind: 'creditCard', url: response.urlMercadoPago };
  if (response?.messageNIT !== undefined) return { kind: 'efecty', messageNIT: response.messageNIT };
  return { kind: 'credit', creditAvailable: response?.creditAvailable };
}

/**
 * Pushes the final page of a closing answer over the page of `router` (without an answer, the
 * page that says the order was placed). A payment address is opened outside first; one the
 * launcher refuses goes to the crash reports, and since the order is placed by then, the card's
 * success page follows as when it opened.
 */
export async function pushFinalPage(router: StackRouter, response: CartResponse | undefined): Promise<void> {
  const next = finalPageOf(response);
  if (next.kind === 'creditCard') {
    try {
      await openUrl(next.url);
    } catch (error) {
      void globalInjection
        .get(RastrelCrashlyticsService)
        .logError(error, error instanceof Error ? error.stack : undefined, 'OrderResumePage urlMercadoPago')
        .catch(() => undefined);
    }
    router.pushPage('OrderSuccessCreditCardPage', (routeData) => ({ child: <OrderSuccessCreditCardPage />, routeData }));
  } else if (next.kind === 'efecty') {
    router.pushPage('OrderSucessEfectyPage', (routeData) => ({ child: <OrderSucessEfectyPage messageNIT={next.messageNIT} />, routeData }));
  } else {
    router.pushPage('OrderSuccessCreditPage', (routeData) => ({ child: <OrderSuccessCreditPage creditAvailable={next.creditAvailable} />, routeData }));
  }
}
