/*
 * Draws the fixture's routes through `RootRouterView` and checks the DOM after moves of the
 * router: which pages are covered, inert, skipped or disposed, and when. Moves go straight to the
 * router, mostly inside `act`, and fake timers split each one into the tap itself, the frame after
 * it and the end of the transition. Pages that hold a nested router draw an outlet; the others
 * under test draw `Counter`, whose text and attributes expose the page's name, state and
 * concealment. `disposals` is shared by all tests and emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureBuilders, fixtureRoutes, info } from '../navigator_fixture.ts';
import type { PageBuilder } from '../page.ts';
import type { ModalEntry } from '../router_base.ts';
import type { TabsRouter } from '../tabs_router.ts';
import { RootStackRouter } from '../root_stack_router.ts';
import { useRouteConcealed, useRouteDisposal, useRouteEntry } from './navigator_hooks.ts';
import { NestedRouterOutlet, RootRouterView } from './root_router_view.tsx';

// Fake timers have to be in place before a test renders, so that the frames and timeouts asked for
// by the view wait until the test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const disposals: string[] = [];

/**
 * The text is the route name and a count, as "Splash 0". The count lives in component state, so a
 * page that was unmounted and drawn again would be back at 0.
 */
function Counter() {
  const entry = useRouteEntry();
  const [count, setCount] = useState(0);
  const concealed = useRouteConcealed();
  // Adds the route name each time the disposal callback runs, so a page disposed twice would
  // appear twice.
  useRouteDisposal(() => disposals.push(entry.name));
  return (
    <button type="button" data-concealed={concealed} onClick={() => setCount(count + 1)}>
      {entry.name} {count}
    </button>
  );
}

const page: PageBuilder = (data) => ({ child: <Counter />, routeData: data });
/**
 * Draws nothing of its own: the pages of its nested router appear in its place.
 */
const host: PageBuilder = (data) => ({ child: <NestedRouterOutlet />, routeData: data });

/** Whether the browser skips the content of `route` (neither styles, lays out nor draws it). */
const skipped = (route: Element) => getComputedStyle(route).getPropertyValue('content-visibility') === 'hidden';

/**
 * StrictMode runs effects an extra time on mount in development, so a subscription that is not
 * undone would show here as a second disposal or a second pop. `handleBrowserBack` is off unless a
 * test is about it.
 */
function renderNavigator(handleBrowserBack = false) {
  const router = new RootStackRouter({
    routes: fixtureRoutes,
    pageBuilders: { ...fixtureBuilders, Splash: page, Basket: host, Cart: page, Payment: page, Shell: host, Home: host, HomePage: page, Orders: host, OrdersPage: page },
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
    // Raises the count to 1, so finding "Splash 1" later proves that the same mounted page was
    // kept.
    fireEvent.click(screen.getByRole('button', { name: 'Splash 0' }));
    const focused = screen.getByRole('button', { name: 'Splash 1' });
    focused.focus();
    act(() => void router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] })));
    // Payment is a child of Basket and lands on the nested stack above Cart. Cart is therefore
    // covered inside Basket, while Splash is covered by Basket in the root stack.
    act(() => void router.push(info('Payment', 'payment')));

    // Covered pages are hidden but keep their state: transparent and out of the accessibility
    // tree with the tap; out of focus, inert and hidden (restyles of the page) once the frame is drawn.
    const splash = () => screen.getByText('Splash 1').closest('[data-route-name]')!;
    expect(screen.getByRole('button', { name: 'Payment 0' })).toBeVisible();
    expect(splash()).toHaveAttribute('data-covered', 'true');
    expect(getComputedStyle(splash()).opacity).toBe('0');
    expect(getComputedStyle(splash()).visibility).not.toBe('hidden');
    expect(splash()).toHaveAttribute('aria-hidden', 'true');
    // Focus has not moved yet: taking it away is left to the work after the frame, as is `inert`.
    expect(document.activeElement).toBe(focused);
    expect(splash()).not.toHaveAttribute('inert');
    // Runs the frame first and then the timers waiting after it. Unlike `runAllTimers`, the second
    // step does not go on to timers that those start.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(document.activeElement).not.toBe(focused);
    expect(splash()).toHaveAttribute('inert');
    expect(getComputedStyle(splash()).visibility).toBe('hidden');
    expect(screen.getByText('Cart 0').closest('[data-route-name]')).toHaveAttribute('data-covered', 'true');

    act(() => void router.handleBack());
    // Still drawn while it leaves; disposed (and removed) only once its transition is over.
    expect(screen.getByText('Payment 0').closest('[data-route-name]')).toHaveAttribute('data-status', 'leaving');
    expect(disposals).toEqual([]);
    // Payment has no transition of its own, so it leaves in the 300 ms of the standard
    // `reverseDurationMs`.
    act(() => vi.advanceTimersByTime(300));
    expect(disposals).toEqual(['Payment']);
    expect(screen.queryByText('Payment 0')).toBeNull();
    // Uncovered: shown and within reach at once.
    const cart = screen.getByText('Cart 0').closest('[data-route-name]')!;
    expect(cart).toHaveAttribute('data-covered', 'false');
    expect(cart).not.toHaveAttribute('inert');
    expect(getComputedStyle(cart).opacity).not.toBe('0');
    expect(getComputedStyle(cart).visibility).not.toBe('hidden');

    act(() => void router.replaceAll(info('Basket', 'basket', { children: [info('Cart', 'cart')] })));
    act(() => vi.runAllTimers());
    // Adds the old Cart and Splash to the Payment disposed earlier; the new Cart stays. Basket is
    // missing because its outlet page registers no disposal callback. The list is sorted because
    // the order of disposal is not part of the check.
    expect(disposals.sort()).toEqual(['Cart', 'Payment', 'Splash']);
  });

  it('skips a tab not shown (neither styled, laid out, drawn nor inert), and only hides a page covered in a stack', () => {
    const router = renderNavigator();
    const shell = router.push(info('Shell', 'shell'));
    const tabs = shell.nested as TabsRouter;
    // Index 1 is Orders, so Home becomes the tab not shown.
    act(() => tabs.setActiveIndex(1));
    // Looks routes up by attribute, since Home and Orders draw only an outlet and have no text of
    // their own.
    const route = (name: string) => document.querySelector(`[data-route-name="${name}"]`)!;
    act(() => vi.runAllTimers());
    expect([skipped(route('Home')), skipped(route('Orders'))]).toEqual([true, false]);
    // Inert would restyle all of the tab when it shows again; what is skipped takes no tap nor focus.
    expect(route('Home')).not.toHaveAttribute('inert');
    expect(route('Home')).toHaveAttribute('aria-hidden', 'true');
    act(() => tabs.setActiveIndex(0));
    expect([skipped(route('Home')), skipped(route('Orders'))]).toEqual([false, true]);
    // Splash lies under Shell in the root stack, which is not a tabs stack: the covered rule with
    // opacity applies to it, not the one with `content-visibility`.
    expect(route('Splash')).toHaveAttribute('data-covered', 'true');
    expect(skipped(route('Splash'))).toBe(false);
    expect(getComputedStyle(route('Splash')).opacity).toBe('0');
  });

  it('tells the views of a page whether it is out of sight, through the routers it is nested in', () => {
    const router = renderNavigator();
    const shell = router.push(info('Shell', 'shell'));
    const tabs = shell.nested as TabsRouter;
    // Orders is opened once so that its page is drawn and can be queried; the next step goes back
    // to Home.
    act(() => tabs.setActiveIndex(1));
    act(() => tabs.setActiveIndex(0));
    // The space in the pattern ends the name, and `dataset` returns strings, hence 'true' and
    // 'false' in the expectations.
    const concealed = () => ['HomePage', 'OrdersPage'].map((name) => screen.getByText(new RegExp(`^${name} `)).dataset.concealed);
    expect(concealed()).toEqual(['false', 'true']);
    // Under a page of the root stack: every page nested in the covered one.
    act(() => void router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] })));
    // HomePage is still the top of its own stack and Home is still the active tab; only Shell, two
    // levels up, is covered. The value has to pass down through the nested routers.
    expect(concealed()).toEqual(['true', 'true']);
    act(() => void router.pop());
    // Lets Basket finish leaving before the check that HomePage is back in sight.
    act(() => vi.runAllTimers());
    expect(concealed()).toEqual(['false', 'true']);
    act(() => tabs.setActiveIndex(1));
    expect(concealed()).toEqual(['true', 'false']);
  });

  it('a full-screen entry takes the pages below out of the accessibility tree and of focus, but leaves them drawn; a sheet does not', () => {
    const router = renderNavigator();
    const splash = () => screen.getByText('Splash 0').closest('[data-route-name]');
    router.showModal({ kind: 'sheet', bare: true, builder: () => <p>sheet body</p> });
    act(() => vi.runAllTimers());
    // The sheet is not full screen, so the page below stays in the accessibility tree.
    expect(splash()).not.toHaveAttribute('aria-hidden');
    const focused = screen.getByRole('button', { name: 'Splash 0' });
    focused.focus();
    act(() => void router.showModal({ kind: 'dialog', bare: true, fullScreen: true, builder: () => <p>debts</p> }));
    const sheet = () => screen.getByText('sheet body').closest('.vk-modal');
    // Out of the accessibility tree with the tap; out of focus and inert (a restyle of the whole
    // page) once the frame that shows the entry above is drawn.
    expect(splash()).toHaveAttribute('aria-hidden', 'true');
    // The entry conceals everything below it in the stack, the sheet as well as the page.
    expect(sheet()).toHaveAttribute('aria-hidden', 'true');
    expect(splash()).not.toHaveAttribute('inert');
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(document.activeElement).not.toBe(focused);
    expect(splash()).toHaveAttribute('inert');
    // `data-covered` answers for pages above, not for entries. It stays false here, so the opacity
    // rule does not match and the page is still drawn under the full-screen entry.
    expect(splash()).toHaveAttribute('data-covered', 'false');
    expect(skipped(splash()!)).toBe(false);
    expect(sheet()).toHaveAttribute('inert');
    expect(screen.getByText('debts').closest('.vk-modal')).not.toHaveAttribute('inert');
  });

  it('a page under a full-screen entry that closes before its frame is drawn never turns inert; once it closes, the page takes focus and taps at once', () => {
    const router = renderNavigator();
    const splash = () => screen.getByText('Splash 0').closest('[data-route-name]');
    // Returns the entry so that the test can close exactly this one. The assertion on the result
    // holds because `act` runs its callback before it returns.
    const showDebts = () => {
      let entry: ModalEntry | undefined;
      act(() => void (entry = router.showModal({ kind: 'dialog', bare: true, fullScreen: true, builder: () => <p>debts</p> })));
      return entry!;
    };
    const quick = showDebts();
    expect(splash()).toHaveAttribute('aria-hidden', 'true');
    // Closed with no timer advanced, so the frame that would make the page inert is still to come.
    act(() => void router.closeModal(quick));
    expect(splash()).not.toHaveAttribute('aria-hidden');
    // Gives any work left over from the closed entry its chance to run; `inert` must not appear
    // after the entry has gone.
    act(() => vi.runAllTimers());
    expect(splash()).not.toHaveAttribute('inert');

    const drawn = showDebts();
    act(() => vi.runAllTimers());
    expect(splash()).toHaveAttribute('inert');
    act(() => void router.closeModal(drawn));
    // No timer is advanced between the close and this check: the page is released with the close
    // and does not wait for the entry's leaving transition.
    expect(splash()).not.toHaveAttribute('inert');
    expect(splash()).not.toHaveAttribute('aria-hidden');
  });

  it('a page covered, or under a full-screen entry, keeps no caret; a text selected in it, or a caret elsewhere, stays', () => {
    const router = renderNavigator();
    // The button holds three text nodes, the name, the space and the count, so the first child is
    // "Splash" alone, six characters long.
    const text = () => screen.getByText('Splash 0').firstChild as Text;
    // Equal offsets make a collapsed range, which is a caret; different ones select text.
    const select = (node: Node, from: number, to: number) => {
      const selection = document.getSelection()!;
      selection.removeAllRanges();
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      selection.addRange(range);
    };
    // Writes the selection as text and offsets: a caret after "Sp" is "Splash:2-2", the selected
    // rest of the word "Splash:2-6", and no range at all is null.
    const selected = () => {
      const selection = document.getSelection()!;
      return selection.rangeCount === 0 ? null : `${selection.anchorNode?.textContent}:${selection.anchorOffset}-${selection.focusOffset}`;
    };
    // `kept` tells whether the selection should survive the cover. Only a caret under a page or a
    // full-screen entry is dropped; selected text stays, and so does a caret under a sheet.
    const cases = [
      { name: 'a caret, full screen above', caret: true, cover: () => router.showModal({ kind: 'dialog', bare: true, fullScreen: true, builder: () => <p>debts</p> }), kept: false },
      { name: 'a selected text, full screen above', caret: false, cover: () => router.showModal({ kind: 'dialog', bare: true, fullScreen: true, builder: () => <p>debts</p> }), kept: true },
      { name: 'a caret, a page above', caret: true, cover: () => router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] })), kept: false },
      { name: 'a caret, a sheet above', caret: true, cover: () => router.showModal({ kind: 'sheet', bare: true, builder: () => <p>sheet</p> }), kept: true },
    ];
    const seen = cases.map(({ name, caret, cover }) => {
      // Offset 6 is the end of "Splash", the largest offset its text node allows.
      select(text(), 2, caret ? 2 : 6);
      const before = selected();
      act(() => void cover());
      // Not read in the tap that covers the page (a read lays the page out), but once its frame is drawn.
      expect(selected()).toBe(before);
      act(() => vi.advanceTimersToNextFrame());
      act(() => vi.runOnlyPendingTimers());
      const after = selected();
      // Puts a single Splash back and lets the transitions run out, so the next case starts from
      // the same screen and `text()` finds one match.
      act(() => void router.replaceAll(info('Splash', '/')));
      act(() => vi.runAllTimers());
      return { name, kept: after === before };
    });
    // The results are compared as one list with their names, so a failure shows which case
    // differs.
    expect(seen).toEqual(cases.map(({ name, kept }) => ({ name, kept })));

    // A caret in the entry above stays where it is.
    act(() => void router.showModal({ kind: 'dialog', bare: true, fullScreen: true, builder: () => <p>debts</p> }));
    // The caret is placed after the entry was shown but before its frame has run, so the later
    // work has to look at where the caret is by then.
    select(screen.getByText('debts').firstChild as Text, 1, 1);
    act(() => void router.showModal({ kind: 'sheet', bare: true, builder: () => <p>sheet</p> }));
    act(() => vi.runAllTimers());
    expect(selected()).toBe('debts:1-1');
  });

  it('draws dialogs and sheets over the page and closes a dismissible one from its scrim', () => {
    const router = renderNavigator();
    act(() => void router.showModal({ kind: 'sheet', builder: () => <p>sheet body</p> }));
    expect(screen.getByRole('dialog')).toHaveTextContent('sheet body');
    // A sheet does not count as covering: the page below keeps its normal look behind the scrim.
    expect(screen.getByText('Splash 0').closest('[data-route-name]')).toHaveAttribute('data-covered', 'false');
    // The test passes no `dismissible`, so this also relies on a sheet being dismissible by
    // default.
    fireEvent.click(document.querySelector('.vk-scrim') as Element);
    act(() => vi.runAllTimers());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("pops the top-most router on the browser's back action", () => {
    const router = renderNavigator(true);
    act(() => void router.push(info('Basket', 'basket', { children: [info('Cart', 'cart')] })));
    act(() => void router.push(info('Payment', 'payment')));
    // The event is dispatched by hand, with no real history entry behind it. One event pops one
    // page: Payment goes and Cart is on top. A listener attached twice would have passed Cart
    // already.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(router.topRoute?.name).toBe('Cart');
    // Cart is the last page of the nested stack, so this time Basket leaves the root stack and
    // Splash is on top.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(router.topRoute?.name).toBe('Splash');
  });
});
