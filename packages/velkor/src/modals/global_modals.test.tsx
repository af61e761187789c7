/*
 * Drives the four application-wide sheets on a rendered root navigator. `setUp` makes a fixture's
 * container the global one, renders the navigator and returns handles, so that a test can show a
 * sheet, press its buttons and read what the device, the flags or the publisher recorded. The
 * sheets come straight from their own modules, not through the loader in `global_modals.ts`, so
 * they are on screen as soon as `act` returns. The last part works out from computed styles and
 * tree order which element is painted on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { PublisherAction } from '@velkor/microapp_core';
import { OpenStore, OpenStoreImpl, RecordingDevice } from '@velkor/platform/device';
import { PageRouteInfo, RootRouterView, RootStackRouter, showFullScreenPage, type PageBuilder } from '@velkor/platform/navigator';
import { setGlobalInjection } from '@velkor/velkor_injections';
import { startupFixture } from '../startup/startup_fixture';
import { readyBrandChanger, recordPublisher, testBrandContract, TestShell } from '../startup/view_fixture';
import type { colombiaStrings } from '../brand';
import type { GlobalModalContext } from './global_modal_context';
import { showForceUpdateModal } from './force_update_modal';
import { showLoginAgainModal } from './login_again_modal';
import { showMaintenanceModal } from './maintenance_modal';
import { showLoginAgainNetWorlModal } from './network_error_modal';

// Each page holds a layer of its own above its content, as the home's pull-to-refresh header is.
const page: PageBuilder = (data) => ({ child: <div data-testid={`page-${data.name}`}><div data-testid={`layer-${data.name}`} style={{ position: 'absolute', top: 0, zIndex: 1 }} /></div>, routeData: data });
/**
 * The cast gives the texts the type that `GlobalModalContext` asks for. Expectations compare with
 * these same texts, so a change of wording does not break them.
 */
const strings = testBrandContract.strings as colombiaStrings;

/**
 * The options are those of `startupFixture`, so a test can pass flags or a platform straight
 * through.
 */
async function setUp(options: Parameters<typeof startupFixture>[0] = {}) {
  const fixture = startupFixture(options);
  // Has to come before a sheet is shown: the forced-update sheet, for one, looks up `OpenStore`
  // and `SplashTag` through `globalInjection`.
  setGlobalInjection(fixture.di);
  fixture.di.registerLazySingleton(OpenStore, () => new OpenStoreImpl({
    playStoreUrl: 'https://play.example/store/apps/details',
    androidStoreAppId: 'co.example.reseller',
    appStoreUrl: 'https://apps.example/co/app/',
    iOSStoreAppId: '1234567890',
  }));
  // Two pages are enough: the splash page at the root, and the login page that the network-error
  // cases push.
  const navigator = new RootStackRouter({
    routes: [{ name: 'SplashScreenRoute', path: '/' }, { name: 'LoginPageRoute', path: 'login' }],
    pageBuilders: { SplashScreenRoute: page, LoginPageRoute: page },
  });
  const changer = await readyBrandChanger();
  // Recording starts before anything is rendered or pressed, which lets the tests compare
  // `actions()` with exact lists, the empty one included.
  const recorded = recordPublisher(fixture.publisher);
  // The browser's back handling is off here; the tests go back by calling `handleBack` on the
  // navigator.
  render(
    <TestShell changer={changer} publisher={fixture.publisher}>
      <RootRouterView router={navigator} handleBrowserBack={false} />
    </TestShell>,
  );
  const context: GlobalModalContext = { navigator, publisher: fixture.publisher, strings };
  // Looks the sheet up anew at each call, so it gives `null` once the sheet has closed. An element
  // kept from earlier would still exist after its removal.
  const sheet = (name: string) => document.querySelector<HTMLElement>(`[data-modal-name="${name}"]`);
  // `void` drops the result of the push, so `act` gets no promise to wait for.
  const onLoginPage = () => act(() => void navigator.push(new PageRouteInfo('LoginPageRoute', { path: 'login' })));
  return { ...fixture, ...recorded, navigator, context, sheet, onLoginPage, device: fixture.device as RecordingDevice };
}

/** Tries every way a reseller could close a sheet without its buttons. */
async function tryToDismiss(f: Awaited<ReturnType<typeof setUp>>, name: string) {
  // The asynchronous form of `act` lets promise work started by the back action run before the
  // next attempt.
  await act(async () => {
    f.navigator.handleBack();
  });
  // Looked up only now, as the back action may have closed the sheet. A missing scrim is passed
  // over, and the caller's own assertion then reports the loss.
  const scrim = f.sheet(name)?.querySelector('.vk-scrim');
  if (scrim) fireEvent.click(scrim);
  // The key goes to the element that has the focus, as a real key press would, or to the body if
  // there is none.
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
}

// An action put off by a frame now runs from a timer without delay, well within the waits of 5 and
// 10 ms below. The cast is there because Node's typings give `setTimeout` an object as its result,
// not a number.
beforeEach(() => {
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => setTimeout(() => callback(0), 0) as unknown as number);
});
afterEach(() => vi.restoreAllMocks());

describe('forced-update sheet', () => {
  it('cannot be dismissed; update opens the store page and leave minimises, and it stays', async () => {
    const f = await setUp();
    act(() => showForceUpdateModal(f.context));
    const sheet = f.sheet('ForceUpdateModal')!;
    expect(within(sheet).getByText(strings.forceUpdateModalTitle)).toBeTruthy();
    expect(within(sheet).getByText(strings.forceUpdateModalMessage)).toBeTruthy();
    expect(sheet.querySelector('[data-codepoint="59430"]')).toBeTruthy();
    // The modal reports the screen before it opens the sheet, and only logs a report that fails.
    expect(f.analytics.screens).toContain('/app-rev/atualizacao-disponivel');

    await tryToDismiss(f, 'ForceUpdateModal');
    expect(f.sheet('ForceUpdateModal')).toBeTruthy();

    const buttons = within(sheet).getAllByRole('button');
    // The order counts as much as the wording, since the clicks below go by index. Comparing the
    // whole list also shows that there is no third button.
    expect(buttons.map((b) => b.textContent)).toEqual([strings.forceUpdateModalUpdateAction, strings.forceUpdateModalLeaveAction]);
    fireEvent.click(buttons[0]);
    // The store is opened a frame after the click, hence the wait. The expected address is the
    // Play Store URL of `setUp` followed by `?id=` and the Android app id.
    await waitFor(() =>
      expect(f.device.calls).toEqual([
        { kind: 'launchUrl', url: 'https://play.example/store/apps/details?id=co.example.reseller', mode: 'externalApplication' },
      ]),
    );
    fireEvent.click(buttons[1]);
    // Reads the newest call only, because the launch from the first button is still in the list.
    await waitFor(() => expect(f.device.calls.at(-1)).toEqual({ kind: 'minimise' }));
    expect(f.sheet('ForceUpdateModal')).toBeTruthy();
    expect(f.actions()).toEqual([]);
  });

  it('stays up when the store cannot be opened on this platform', async () => {
    const f = await setUp({ platform: 'web' });
    act(() => showForceUpdateModal(f.context));
    fireEvent.click(within(f.sheet('ForceUpdateModal')!).getAllByRole('button')[0]);
    // `openStore` catches the failure and only logs it, so there is no event to wait for. The 5 ms
    // give the delayed action time to run before the test asserts that nothing was launched.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(f.device.launchedUrls).toEqual([]);
    expect(f.sheet('ForceUpdateModal')).toBeTruthy();
  });
});

describe('maintenance sheet', () => {
  it('try again only refreshes the flags while "tapume" stays true', async () => {
    const f = await setUp({ flags: { tapume: true } });
    const retry = vi.fn();
    act(() => showMaintenanceModal(f.context, strings, retry));
    await tryToDismiss(f, 'MaintenanceModal');
    fireEvent.click(within(f.sheet('MaintenanceModal')!).getByRole('button', { name: strings.buttonTryAgain }));
    await waitFor(() => expect(f.toggle.forceRefreshCount).toBe(1));
    // The refresh has been seen by now; this wait gives a mistaken closing or retry time to happen
    // before the test asserts that there was none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(f.sheet('MaintenanceModal')).toBeTruthy();
    expect(retry).not.toHaveBeenCalled();
  });

  it('closes once and runs its retry once when the flag turns false, however many checks see it', async () => {
    const f = await setUp({ flags: { tapume: true } });
    const retry = vi.fn();
    act(() => showMaintenanceModal(f.context, strings, retry));
    // Changed first, so that the three checks below all read `false`.
    f.toggle.set({ tapume: false });
    // The signals follow each other without a pause. If the modal did not guard its closing,
    // `retry` could run once for each of them.
    await act(async () => {
      f.toggle.onConfigChangedCallback();
      f.device.resume();
      f.toggle.onConfigChangedCallback();
    });
    await waitFor(() => expect(f.sheet('MaintenanceModal')).toBeNull());
    expect(retry).toHaveBeenCalledTimes(1);
    // A listener left behind by the closed sheet would raise the count to two here.
    await act(async () => f.device.resume());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('closes at the next return to the foreground, and at once after try again when the flag is already false', async () => {
    const f = await setUp({ flags: { tapume: true } });
    const first = vi.fn();
    act(() => showMaintenanceModal(f.context, strings, first));
    f.toggle.set({ tapume: false });
    // No configuration callback is sent in this test, so the return to the foreground has to be
    // enough to have the flag read again.
    await act(async () => f.device.resume());
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));

    // The second sheet gets a `retry` of its own, so its call cannot be mistaken for the first
    // one's. The flag is already `false` and no further signal is sent, which leaves the button as
    // the trigger.
    const second = vi.fn();
    act(() => showMaintenanceModal(f.context, strings, second));
    fireEvent.click(within(f.sheet('MaintenanceModal')!).getByRole('button', { name: strings.buttonTryAgain }));
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(f.sheet('MaintenanceModal')).toBeNull());
  });
});

describe('login-again sheet', () => {
  it('shows the problem twice and its only way out signs in again', async () => {
    const f = await setUp();
    act(() => showLoginAgainModal(f.context));
    const sheet = f.sheet('LoginAgainModal')!;
    // The same text appears in two places, and `getByText` would throw on a second match.
    expect(within(sheet).getAllByText(strings.weHadAProblemMessage)).toHaveLength(2);
    expect(within(sheet).getByText(strings.errorTitle)).toBeTruthy();
    await tryToDismiss(f, 'LoginAgainModal');
    expect(f.sheet('LoginAgainModal')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: strings.loginAgainAction }));
    await waitFor(() => expect(f.actions()).toEqual([PublisherAction.openLogin]));
    await waitFor(() => expect(f.sheet('LoginAgainModal')).toBeNull());
  });
});

describe('network-error sheet', () => {
  // The columns are the control pressed, whether the login page is on top, the number of
  // `openLogin` actions and whether the sheet is gone. For example, `doLater` away from the login
  // page publishes one action and the sheet closes; on that page it publishes two and a sheet of
  // that name is still up.
  it.each([
    ['tryAgain', false, 0, true],
    ['tryAgain', true, 2, false],
    ['doLater', false, 1, true],
    ['doLater', true, 2, false],
    ['close', false, 0, true],
    ['close', true, 1, false],
  ] as const)('%s on the login page %s: openLogin %i times, sheet closed %s', async (press, onLogin, logins, closed) => {
    const f = await setUp();
    // Pushed before the sheet is shown, so that the login page is the one beneath it.
    if (onLogin) await f.onLoginPage();
    const reset = vi.fn();
    act(() => showLoginAgainNetWorlModal(f.context, reset));
    const sheet = f.sheet('NetworkErrorModal')!;
    const label = press === 'tryAgain' ? strings.tryAgain : strings.doLater;
    // The close mark is found by its attribute, the two buttons by their label.
    const target = press === 'close' ? sheet.querySelector('[data-pimbo="ModalClose"]')! : within(sheet).getByRole('button', { name: label });
    fireEvent.click(target);
    // A fixed wait, since `waitFor` would accept an expected count of 0 at once and miss an action
    // published later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(reset).toHaveBeenCalled();
    // `Array(2).fill(...)` is a list of exactly two actions and `Array(0)` an empty one, so a
    // surplus or different action fails too.
    expect(f.actions()).toEqual(Array(logins).fill(PublisherAction.openLogin));
    if (closed) await waitFor(() => expect(f.sheet('NetworkErrorModal')).toBeNull());
    else expect(f.sheet('NetworkErrorModal')).toBeTruthy();
  });
});

/**
 * The stacking levels an element is painted at, outermost first: one for each stacking context
 * that holds it (z-index on a positioned box, isolation, fixed position), then its own.
 */
function paintLevels(element: Element): { node: Element; z: number }[] {
  const levels: { node: Element; z: number }[] = [];
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    // A z-index has no effect on a static box, so it counts only on a positioned one.
    const zIndexed = style.position !== 'static' && style.zIndex !== 'auto' && style.zIndex !== '';
    // The element and the document's root are kept even if they form no stacking context: the root
    // gives any two lists a common first entry, the element is what is being compared.
    if (node === element || node === document.documentElement || zIndexed || style.isolation === 'isolate' || style.position === 'fixed') {
      // Adding at the front turns the walk up the tree into an outermost-first list. A level
      // without a z-index counts as 0, so it loses to a neighbour with 1.
      levels.unshift({ node, z: zIndexed ? Number(style.zIndex) : 0 });
    }
  }
  return levels;
}

/** Whether `upper` is painted over `lower`: by z-index in the first stacking context they part in, then by tree order. */
function paintedOver(upper: Element, lower: Element): boolean {
  const [a, b] = [paintLevels(upper), paintLevels(lower)];
  let i = 0;
  // Skips the contexts both share. For `[html, a, x]` and `[html, b, y]` it stops at 1, so `a` is
  // compared with `b`, and the levels of `x` and `y` no longer matter.
  while (i < a.length && i < b.length && a[i].node === b[i].node) i++;
  // The list of `upper` ended first, so `upper` holds `lower` or is the same element, and is not
  // painted over it.
  if (!a[i]) return false;
  // The reverse: `lower` holds `upper`, and a box's content is painted over the box.
  if (!b[i]) return true;
  if (a[i].z !== b[i].z) return a[i].z > b[i].z;
  // At equal levels the later one in the document is on top. The result is a bit mask, in which
  // this bit says that the node of `upper` follows that of `lower`.
  return (b[i].node.compareDocumentPosition(a[i].node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

describe('a global sheet over a page drawn without a route', () => {
  it('is painted over that page and the pages below it, whatever z-index they use', async () => {
    const f = await setUp();
    // The loyalty page's way onto the screen, with a layer above its own content.
    act(() =>
      showFullScreenPage(f.navigator, 'FidelityPage', null, () => (
        <div data-testid="club-page">
          <div data-testid="club-layer" style={{ position: 'fixed', inset: 0, zIndex: 5 }} />
        </div>
      )),
    );
    act(() => showLoginAgainNetWorlModal(f.context, () => undefined));
    const surface = await waitFor(() => f.sheet('NetworkErrorModal')!.querySelector('[data-pimbo="ModalBottom"]')!);
    // The club layer's z-index of 5 could beat the sheet only if it counted in a stacking context
    // that both share; the page has to keep it inside its own.
    const beneath = ['layer-SplashScreenRoute', 'club-page', 'club-layer'].map((id) => document.querySelector(`[data-testid="${id}"]`)!);
    const wrapper = document.querySelector('[data-full-screen-page="FidelityPage"]')!;
    // Each result is paired with a name, so a failure shows which element rose above the sheet.
    // The wrapper has no test id and gets the fallback name.
    expect([wrapper, ...beneath].map((element) => [element.getAttribute('data-testid') ?? 'wrapper', paintedOver(surface, element)])).toEqual([
      ['wrapper', true],
      ['layer-SplashScreenRoute', true],
      ['club-page', true],
      ['club-layer', true],
    ]);
    // And the page over the one below it, whose layer stays under.
    expect(paintedOver(wrapper, beneath[0])).toBe(true);
  });
});
