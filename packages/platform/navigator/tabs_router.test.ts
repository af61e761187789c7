/*
 * Exercises the tabs router through a whole navigator: each test pushes the `Shell` route on a
 * root router from the fixture and reads the `TabsRouter` out of the pushed entry's `nested`
 * field. The assertions then look at the tab entries, at the nested stacks below them and at the
 * fixture's log of notifications.
 */
import { describe, expect, it } from 'vitest';
import { info, names, startFixture } from './navigator_fixture.ts';
import type { StackRouter } from './stack_router.ts';
import type { TabsRouter } from './tabs_router.ts';

describe('TabsRouter', () => {
  it('opens the default tab through the redirect and builds only the shown tab', () => {
    const { router, log } = startFixture();
    const shell = router.push(info('Shell', 'shell'));
    const tabs = shell.nested as TabsRouter;
    expect(tabs.kind).toBe('tabs');
    expect(names(tabs.tabs)).toEqual(['Home', 'Orders']);
    expect(tabs.activeIndex).toBe(0);
    expect(tabs.isInitialised(1)).toBe(false);
    expect(tabs.tabs[1].nested).toBeUndefined();
    expect(router.topRoute?.name).toBe('HomePage');
    // The tab matched by the redirect carries its declared path.
    expect(tabs.tabs[0].data.path).toBe('home');
    // The order matters: the host's push is told first, then the tab it opens with, then the page
    // inside that tab.
    expect(log.slice(1)).toEqual(['0 push Shell', '1 init tab Home', '2 push HomePage']);
  });

  it('opens the tab named by the initial children, with its own children', () => {
    const { router } = startFixture();
    const shell = router.push(info('Shell', 'shell', { children: [info('Home', 'home', { children: [info('Detail', 'detail')] })] }));
    const home = (shell.nested as TabsRouter).activeEntry;
    expect(names((home.nested as StackRouter).stack)).toEqual(['Detail']);
  });

  it('keeps each tab stack while another tab is active and tells init from change', () => {
    const { router, log } = startFixture();
    const shell = router.push(info('Shell', 'shell'));
    const tabs = shell.nested as TabsRouter;
    const homeStack = tabs.tabs[0].nested as StackRouter;
    router.push(info('Detail', 'detail'));
    expect(names(homeStack.stack)).toEqual(['HomePage', 'Detail']);
    // Emptied so that the check at the end sees only what the three index changes report.
    log.length = 0;

    tabs.setActiveIndex(1);
    expect(router.topRoute?.name).toBe('OrdersPage');
    tabs.setActiveIndex(0);
    // Choosing the active tab again finds the same entry as before, so it adds no second `change`
    // line.
    tabs.setActiveIndex(0);
    expect(names(homeStack.stack)).toEqual(['HomePage', 'Detail']);
    expect(homeStack.stack.every((e) => e.status === 'active')).toBe(true);
    expect(log).toEqual(['1 init tab Orders', '3 push OrdersPage', '1 change tab Home']);
  });

  it('navigating to the tabs host with a child selects that tab and applies its children', () => {
    const { router } = startFixture();
    const shell = router.push(info('Shell', 'shell'));
    router.push(info('Detail', 'detail'));
    router.push(info('Login', 'login'));
    // Home is already built, so its new children go to the existing stack: `Detail` gives way to
    // `HomePage`, and `Login` leaves the root stack while the shell entry stays the same object.
    router.navigate(info('Shell', 'shell', { children: [info('Home', 'home', { children: [info('HomePage', '')] })] }));
    expect(names(router.stack)).toEqual(['Splash', 'Shell']);
    expect(router.stack[1]).toBe(shell);
    expect(names(((shell.nested as TabsRouter).activeEntry.nested as StackRouter).stack)).toEqual(['HomePage']);
  });

  it('rejects a tab index it does not have', () => {
    const { router } = startFixture();
    const tabs = router.push(info('Shell', 'shell')).nested as TabsRouter;
    expect(() => tabs.setActiveIndex(5)).toThrow(RangeError);
  });
});
