/*
 * Checks the tab shell by drawing it under a root router over a small route tree whose pages print
 * only their route names. Each test starts with openShell, which prepares the injected doubles,
 * sets the materials flag and the analytics failure, navigates to the shell and hands back helpers
 * for the bar. The tests then tap tabs or go back, and read the outcome from the router's top
 * route, the published events and the recorded analytics.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PublisherAction } from '@velkor/microapp_core';
import { type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter, NestedRouterOutlet, type RouteConfig } from '@velkor/platform/navigator';
import { describe, expect, it } from 'vitest';
import { homeFixture, texts } from '../../test_support/home_fixture.tsx';
import { HomePageWrapper } from './home_page_wrapper.tsx';

/**
 * The empty path makes this the page a tab opens on. The shell reads the meta: showBottomNav keeps
 * the bar visible, and tag is the screen name sent when the orders tab is opened.
 */
const first = (name: string, tag: string): RouteConfig => ({ name, path: '', meta: { showBottomNav: true, tag } });
/**
 * The order of tabs sets the indexes that the bar's buttons carry: 0 home, 1 advertising, 2
 * orders, 3 menu, 4 materials. OrderDetail has no meta, so the bar has to hide while it is on top.
 */
const tree: RouteConfig[] = [
  { name: 'Splash', path: '/' },
  {
    name: 'Shell',
    path: 'shell',
    tabs: ['CasaloRoute', 'AdvertisingRoute', 'FaturoRoute', 'QuillonRoute', 'MaterialsRoute'],
    children: [
      { path: '', redirectTo: 'casalo', fullMatch: true },
      { name: 'CasaloRoute', path: 'casalo', children: [first('HomePageRoute', '/app-rev/home/')] },
      { name: 'AdvertisingRoute', path: 'advertising', children: [first('AdvertisingPage', '/app-rev/divulgar/')] },
      { name: 'FaturoRoute', path: 'faturo', children: [first('OrdersPage', 'pedidos/'), { name: 'OrderDetail', path: 'detail' }] },
      { name: 'QuillonRoute', path: 'quillon', children: [first('MenuPage', '/app-rev/menu/')] },
      { name: 'MaterialsRoute', path: 'materials', children: [first('MaterialsPage', '/app-rev/materials/')] },
    ],
  },
];
const page: PageBuilder = (data) => ({ child: <p>{data.name}</p>, routeData: data });
/**
 * A tab route draws only an outlet, so its own child page shows inside the shell's outlet.
 */
const nested: PageBuilder = (data) => ({ child: <NestedRouterOutlet />, routeData: data });
const builders: Record<string, PageBuilder> = {
  Splash: page,
  Shell: (data) => ({ child: <HomePageWrapper />, routeData: data }),
  ...Object.fromEntries(['CasaloRoute', 'AdvertisingRoute', 'FaturoRoute', 'QuillonRoute', 'MaterialsRoute'].map((name) => [name, nested])),
  ...Object.fromEntries(['HomePageRoute', 'AdvertisingPage', 'OrdersPage', 'OrderDetail', 'MenuPage', 'MaterialsPage'].map((name) => [name, page])),
};

/**
 * Opens the shell with the materials flag off and working analytics unless told otherwise. The two
 * loaders only note that they were called, so a test can check which ones ran and in what order.
 */
async function openShell(options: { materials?: boolean; failingAnalytics?: boolean } = {}) {
  const loads: string[] = [];
  const home = await homeFixture({
    getInitialCart: async () => void loads.push('cart'),
    loadUserInfoState: async () => void loads.push('userInfo'),
  });
  // The flag has to be set before the render, because the shell reads it once, in the effect after
  // its first frame.
  home.toggle.set({ materialsFlag: options.materials ?? false });
  home.analytics.failing = options.failingAnalytics ?? false;
  const router = new RootStackRouter({ routes: tree, pageBuilders: builders });
  render(<RootRouterView router={router} handleBrowserBack={false} />);
  // The asynchronous act lets the shell's effect and the promises it starts settle before the
  // helpers are used.
  await act(async () => router.navigate(new PageRouteInfo('Shell', { path: 'shell' })));
  // The query gives null instead of throwing, so a test can also assert that the bar is hidden.
  const bar = () => screen.queryByRole('navigation', { name: 'tabs' });
  const labels = () => within(bar() as HTMLElement).getAllByRole('group').map((group) => [group.getAttribute('aria-label'), group.textContent]);
  // The bar's buttons are found by upper-case names, so the plain text is converted here. The act
  // also waits for the analytics event that comes before the tab switch.
  const tap = async (text: string) => {
    await act(async () => fireEvent.click(within(bar() as HTMLElement).getByRole('button', { name: text.toUpperCase() })));
  };
  return { home, router, bar, labels, tap, loads };
}

describe('the tab shell', () => {
  it('starts the cart and the user information after its first frame; the bar lists the four tabs with the home tab selected', async () => {
    const { labels, loads, bar } = await openShell();
    expect(loads).toEqual(['cart', 'userInfo']);
    expect(labels()).toEqual([
      [texts.homeLabel, texts.homePageName.toUpperCase()],
      [texts.advertisingMaterialsLabel, texts.advertisingMaterialsPageName.toUpperCase()],
      [texts.ordersLabel, texts.ordersPageName.toUpperCase()],
      [texts.menuLabel, texts.menuPageName.toUpperCase()],
    ]);
    const selected = within(bar() as HTMLElement).getAllByRole('button').map((b) => b.dataset.selected);
    expect(selected).toEqual(['true', 'false', 'false', 'false']);
    // 59394 is the codepoint the home tab passes to PimboIcons.of, so this ties the selected
    // button to the home icon.
    expect((bar() as HTMLElement).querySelector('[data-selected="true"] [data-codepoint]')?.getAttribute('data-codepoint')).toBe('59394');
  });

  it('shows the materials tab second from the next drawing after the flag is read; its tap reports "novedad" and opens tab 4', async () => {
    const { labels, tap, router, home } = await openShell({ materials: true });
    // The flag is already read as true here, but storing it does not redraw the bar, so there are
    // still four buttons.
    expect(labels()).toHaveLength(4);
    // The tap changes the active index, which draws the bar again and brings in the fifth button.
    await tap(texts.ordersPageName);
    expect(labels().map(([label]) => label)).toEqual([texts.homeLabel, texts.newsPageName, texts.advertisingMaterialsLabel, texts.ordersLabel, texts.menuLabel]);
    await tap(texts.menuMaterialLabel);
    expect(router.topRoute?.name).toBe('MaterialsPage');
    expect(home.analytics.labels).toEqual(['pedidos', 'novedad']);
  });

  it('switches the tab even when its analytics event fails, and reports the failure; the orders tab sets its screen', async () => {
    const { tap, router, home } = await openShell({ failingAnalytics: true });
    await tap(texts.ordersPageName);
    expect(router.topRoute?.name).toBe('OrdersPage');
    // The screen name is the tag in the meta of OrdersPage, read after the switch has made that
    // page the top one.
    expect(home.analytics.screens.at(-1)).toBe('pedidos/');
    expect(home.crash.reasons).toContain('HomeTag tabBarButtonPressed');
  });

  it('on the first page of another tab, back goes home; on an inner page the bar hides and back pops; on the home page back goes ahead', async () => {
    const { tap, router, home, bar } = await openShell();
    await tap(texts.ordersPageName);
    act(() => void router.handleBack());
    expect(home.published.map((event) => event.action)).toEqual([PublisherAction.openHome]);

    // Naming the whole path puts OrderDetail over OrdersPage in the orders tab, so the next back
    // has a page to pop.
    await act(async () => router.navigate(new PageRouteInfo('Shell', { path: 'shell', children: [new PageRouteInfo('FaturoRoute', { path: 'faturo', children: [new PageRouteInfo('OrdersPage', { path: '' }), new PageRouteInfo('OrderDetail', { path: 'detail' })] })] })));
    expect(router.topRoute?.name).toBe('OrderDetail');
    expect(bar()).toBeNull();
    act(() => void router.handleBack());
    expect(router.topRoute?.name).toBe('OrdersPage');
    // The count is still the one event of the first back: the shell did not intercept this one,
    // and the router popped the page.
    expect(home.published).toHaveLength(1);

    await tap(texts.homePageName);
    let handled: boolean | undefined;
    act(() => {
      handled = router.handleBack();
    });
    expect(home.published).toHaveLength(1);
    expect(handled).toBe(true); // the root stack pops the shell, as the platform's back does
  });
});
