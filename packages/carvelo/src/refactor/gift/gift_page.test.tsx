import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { NestedRouterOutlet, type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneAnalyticsSerivce } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../../assets/colombia_local.json';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { CheckoutTagImpl } from '../../utils/tags/checkout_tag_impl.ts';
import { GiftPage } from './gift_page.tsx';
import { GiftService } from './gift_service.ts';

class RecordedAnalytics extends NoneAnalyticsSerivce {
  readonly labels: string[] = [];
  override sendEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    if (name === 'event') this.labels.push(String(parameters?.eventLabel));
    return Promise.resolve();
  }
}

const page = (child: () => ReactNode): PageBuilder => (data) => ({ child: child(), routeData: data });

/** The gift step of an order with neither gifts nor promotions, on the checkout branch. */
function mount() {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(asset.carvelo);
  const analytics = new RecordedAnalytics();
  vi.spyOn(GiftService.prototype, 'getCartProductGifts').mockResolvedValue([]);
  vi.spyOn(GiftService.prototype, 'getCartPromotions').mockResolvedValue([]);
  const router = new RootStackRouter({
    routes: [{ name: 'CarveloRoute', path: 'basket', children: [{ name: 'GiftRoute', path: 'gift' }, { name: 'PaymentPageRoute', path: 'payment' }] }],
    pageBuilders: { CarveloRoute: page(() => <NestedRouterOutlet />), GiftRoute: page(() => <GiftPage orderNumber="CO-1" />), PaymentPageRoute: page(() => <div />) },
  });
  container.registerLazySingleton(CarveloStrings, () => strings);
  container.registerLazySingleton(CheckoutTag, () => new CheckoutTagImpl(analytics));
  container.registerLazySingleton(RootStackRouter, () => router);
  render(
    <OverlayHost application>
      <RootRouterView router={router} handleBrowserBack={false} />
    </OverlayHost>,
  );
  act(() => {
    router.push(new PageRouteInfo('GiftRoute', { path: 'gift' }));
  });
  return { analytics };
}

afterEach(() => vi.restoreAllMocks());

describe('GiftPage', () => {
  it('a double tap on continue opens the payment page once, with one click event', async () => {
    const { analytics } = mount();
    await act(async () => undefined);
    const button = screen.getByTestId('gift-page').querySelector('[data-part="bottom"] button') as HTMLElement;
    analytics.labels.length = 0;
    // Both taps land before the page draws its spinner, as a double tap on a phone does.
    act(() => {
      button.click();
      button.click();
    });
    await act(async () => undefined);
    expect(document.querySelectorAll('[data-route-name="PaymentPageRoute"]')).toHaveLength(1);
    expect(analytics.labels).toHaveLength(1);
  });
});
