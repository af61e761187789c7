import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureBuilders, fixtureRoutes, info } from '../navigator_fixture.ts';
import type { PageBuilder } from '../page.ts';
import { RootStackRouter } from '../root_stack_router.ts';
import { useRouteDisposal, useRouteEntry } from './navigator_hooks.ts';
import { NestedRouterOutlet, RootRouterView } from './root_router_view.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const disposals: string[] = [];

function Counter() {
  const entry = useRouteEntry();
  const [count, setCount] = useState(0);
  useRouteDisposal(() => disposals.push(entry.name));
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {entry.name} {count}
    </button>
  );
}

const page: PageBuilder = (data) => ({ child: <Counter />, routeData: data });
const host: PageBuilder = (data) => ({ child: <NestedRouterOutlet />, routeData: data });

function renderNavigator(handleBrowserBack = false) {
  const router = new RootStackRouter({
    routes: fixtureRoutes,
    pageBuilders: { ...fixtureBuilders, Splash: page, Basket: host, Cart: page, Payment: page },
  });
  render(
    <StrictMode>
      <RootRouterView router={router} handleBrowserBack={handleBrowserBack} />
    </StrictMode>,
  );
  return router;
}

describe('RootRouterView', () => {
  beforeEach(() => {
    disposals.length = 0;
  });

  it('keeps a covered page mounted with its state and disposes a popped page once, after its transition', () => {
    const router = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'Splash 0' }));
    act(() => void router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] })));
    act(() => void router.push(info('Payment', 'payment')));

    // Covered pages are hidden but keep their state.
    expect(screen.getByRole('button', { name: 'Payment 0' })).toBeVisible();
    expect(screen.getByText('Splash 1').closest('[data-route-name]')).toHaveAttribute('data-covered', 'true');
    expect(screen.getByText('Cart 0').closest('[data-route-name]')).toHaveAttribute('data-covered', 'true');

    act(() => void router.handleBack());
    // Still drawn while it leaves; disposed (and removed) only once its transition is over.
    expect(screen.getByText('Payment 0').closest('[data-route-name]')).toHaveAttribute('data-status', 'leaving');
    expect(disposals).toEqual([]);
    act(() => vi.advanceTimersByTime(300));
    expect(disposals).toEqual(['Payment']);
    expect(screen.queryByText('Payment 0')).toBeNull();
    expect(screen.getByText('Cart 0').closest('[data-route-name]')).toHaveAttribute('data-covered', 'false');

    act(() => void router.replaceAll(info('Basket', 'basket', { children: [info('Cart', 'cart')] })));
    act(() => vi.runAllTimers());
    expect(disposals.sort()).toEqual(['Cart', 'Payment', 'Splash']);
  });

  it('a full-screen entry takes the pages below out of the accessibility tree and of focus, but leaves them drawn; a sheet does not', () => {
    const router = renderNavigator();
    const splash = () => screen.getByText('Splash 0').closest('[data-route-name]');
    router.showModal({ kind: 'sheet', bare: true, builder: () => <p>sheet body</p> });
    act(() => vi.runAllTimers());
    expect(splash()).not.toHaveAttribute('aria-hidden');
    act(() => void router.showModal({ kind: 'dialog', bare: true, fullScreen: true, builder: () => <p>debts</p> }));
    expect(splash()).toHaveAttribute('aria-hidden', 'true');
    expect(splash()).toHaveAttribute('inert');
    expect(splash()).toHaveAttribute('data-covered', 'false');
    expect(screen.getByText('sheet body').closest('.vk-modal')).toHaveAttribute('inert');
    expect(screen.getByText('debts').closest('.vk-modal')).not.toHaveAttribute('inert');
  });

  it('draws dialogs and sheets over the page and closes a dismissible one from its scrim', () => {
    const router = renderNavigator();
    act(() => void router.showModal({ kind: 'sheet', builder: () => <p>sheet body</p> }));
    expect(screen.getByRole('dialog')).toHaveTextContent('sheet body');
    expect(screen.getByText('Splash 0').closest('[data-route-name]')).toHaveAttribute('data-covered', 'false');
    fireEvent.click(document.querySelector('.vk-scrim') as Element);
    act(() => vi.runAllTimers());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("pops the top-most router on the browser's back action", () => {
    const router = renderNavigator(true);
    act(() => void router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] })));
    act(() => void router.push(info('Payment', 'payment')));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(router.topRoute?.name).toBe('Cart');
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(router.topRoute?.name).toBe('Splash');
  });
});
