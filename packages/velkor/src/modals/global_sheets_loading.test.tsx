/*
 * Checks what the reseller sees when a global sheet is asked for while its code is still missing,
 * and how that state ends. A mocked `global_sheets.ts` plays the network: the shared `network`
 * object decides whether loading fails and counts the attempts. The tests build a navigator with
 * `setUp`, ask for a sheet, and tell the plain notice from the real sheet by what is drawn under
 * the sheet's name. A load that succeeds is kept, which the last test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { PageRouteInfo, RootRouterView, RootStackRouter, type PageBuilder } from '@velkor/platform/navigator';
import { setGlobalInjection } from '@velkor/velkor_injections';
import { startupFixture } from '../startup/startup_fixture';
import { readyBrandChanger, TestShell, testBrandContract } from '../startup/view_fixture';
import type { colombiaStrings } from '../brand';
import type { GlobalModalContext } from './global_modal_context';
import { showLoginAgainModal, showLoginAgainNetWorlModal, showMaintenanceModal } from './global_modals';

// The sheets' code as the network delivers it: refused while `offline` is set.
const network = vi.hoisted(() => ({ offline: false, fetches: 0 }));
vi.mock('./global_sheets.ts', async (importOriginal) => {
  // Counted before the refusal, so a failed attempt counts as well; a factory that threw is run
  // again at the next import, while a delivered module is reused.
  network.fetches += 1;
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const page: PageBuilder = (data) => ({ child: <div data-testid={`page-${data.name}`} />, routeData: data });
const strings = testBrandContract.strings as colombiaStrings;

/**
 * Builds a new fixture and navigator for a test, but `network` and any code already loaded outlive
 * it, so each test sets `offline` for itself before asking for a sheet.
 */
async function setUp() {
  const fixture = startupFixture({ flags: { tapume: true } });
  setGlobalInjection(fixture.di);
  const navigator = new RootStackRouter({ routes: [{ name: 'HomeRoute', path: '/' }], pageBuilders: { HomeRoute: page } });
  render(
    <TestShell changer={await readyBrandChanger()} publisher={fixture.publisher}>
      <RootRouterView router={navigator} handleBrowserBack={false} />
    </TestShell>,
  );
  const context: GlobalModalContext = { navigator, publisher: fixture.publisher, strings };
  // The notice opens under the sheet's own name; the sheet itself is the design system's.
  const notice = (name: string) => document.querySelector<HTMLElement>(`[data-modal-name="${name}"] [data-testid="sheet-notice"]`);
  // Both lookups go by the same modal name, so the marker inside tells which of the two forms is
  // on screen.
  const sheet = (name: string) => document.querySelector<HTMLElement>(`[data-modal-name="${name}"] [data-pimbo="ModalBottom"]`);
  return { navigator, context, notice, sheet };
}

/** Lets the refused or delivered fetch settle and the navigator draw. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

beforeEach(() => {
  // Frames become zero-delay timers, so work put off to the next frame falls within the wait of
  // `settle`.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => setTimeout(() => callback(0), 0) as unknown as number);
});
afterEach(() => vi.restoreAllMocks());

// The tests run in order: the code is refused until the last one fetches it for good.
describe('global sheets whose code has not arrived', () => {
  it('a network error offline shows a notice with the sheet\'s texts; closing it, or its leaving with the stack, runs reset', async () => {
    network.offline = true;
    const f = await setUp();
    const reset = vi.fn();
    act(() => showLoginAgainNetWorlModal(f.context, reset));
    await settle();
    const notice = f.notice('NetworkErrorModal')!;
    expect(notice.querySelector('[data-codepoint="59111"]')).toBeTruthy();
    expect(within(notice).getByText(strings.weHadAProblemMessage)).toBeTruthy();
    expect(within(notice).getByText(strings.weHadANetWorlProblemMessage)).toBeTruthy();
    expect(within(notice).getByRole('dialog').getAttribute('aria-labelledby')).toBe(within(notice).getByText(strings.weHadAProblemMessage).id);
    expect(f.sheet('NetworkErrorModal')).toBeNull();

    // Neither the back action nor a tap on its barrier puts it away.
    act(() => void f.navigator.handleBack());
    // The barrier is the first child of the notice's root and the dialog the second; swapping them
    // would make this tap miss the barrier.
    fireEvent.click(notice.firstElementChild!);
    expect(f.notice('NetworkErrorModal')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();

    // The button itself only closes the entry; the callback comes from the entry's `onDispose`.
    // `replaceAll` below reaches the same path without any button, raising the total from 1 to 2.
    fireEvent.click(within(notice).getByRole('button', { name: strings.closeButton }));
    await settle();
    expect(f.notice('NetworkErrorModal')).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);

    act(() => showLoginAgainNetWorlModal(f.context, reset));
    await settle();
    expect(f.notice('NetworkErrorModal')).toBeTruthy();
    act(() => f.navigator.replaceAll(new PageRouteInfo('HomeRoute', { path: '/' })));
    await settle();
    expect(f.notice('NetworkErrorModal')).toBeNull();
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['maintenance', 'MaintenanceModal', 'underMaintenanceModalTitle', 'underMaintenanceModalMessage', false],
    ['login again', 'LoginAgainModal', 'errorTitle', 'weHadAProblemMessage', true],
  ] as const)('the %s notice shows that sheet\'s texts, and a close mark where the reseller must be able to put it away', async (_, name, title, message, closable) => {
    network.offline = true;
    const f = await setUp();
    act(() => (name === 'MaintenanceModal' ? showMaintenanceModal(f.context, strings, () => {}) : showLoginAgainModal(f.context)));
    await settle();
    const notice = f.notice(name)!;
    expect(within(notice).getByText(strings[title])).toBeTruthy();
    expect(within(notice).getByText(strings[message])).toBeTruthy();
    // The exact list fixes both number and order: maintenance offers just the retry, so a close
    // mark on its notice would fail here.
    expect(within(notice).getAllByRole('button').map((b) => b.textContent)).toEqual(closable ? [strings.tryAgain, strings.closeButton] : [strings.tryAgain]);
  });

  it('try again fetches the code anew: a notice while it is still refused, then the sheet itself, reset untouched', async () => {
    network.offline = true;
    const f = await setUp();
    const reset = vi.fn();
    act(() => showLoginAgainNetWorlModal(f.context, reset));
    await settle();
    // Read after settling, so the attempt that led to this notice is already in it and the
    // difference of one belongs to the button alone.
    const before = network.fetches;
    fireEvent.click(within(f.notice('NetworkErrorModal')!).getByRole('button', { name: strings.tryAgain }));
    await settle();
    expect(network.fetches).toBe(before + 1);
    expect(f.notice('NetworkErrorModal')).toBeTruthy();

    network.offline = false;
    fireEvent.click(within(f.notice('NetworkErrorModal')!).getByRole('button', { name: strings.tryAgain }));
    await waitFor(() => expect(f.sheet('NetworkErrorModal')).toBeTruthy());
    await settle();
    expect(f.notice('NetworkErrorModal')).toBeNull();
    expect(within(f.sheet('NetworkErrorModal')!).getByRole('button', { name: strings.doLater })).toBeTruthy();
    // `showSheetNotice` marks the retry before it closes the entry; otherwise the disposal would
    // count as leaving and run the notice's `left` callback.
    expect(reset).not.toHaveBeenCalled();
  });

  it('once the code is there a request opens its sheet at once, also with the network gone', async () => {
    network.offline = true;
    const f = await setUp();
    const fetches = network.fetches;
    // No `settle` comes between the request and the check: the sheet has to be there within the
    // same `act`, so an opening that first waited for a fetch would fail.
    act(() => showLoginAgainModal(f.context));
    expect(f.sheet('LoginAgainModal')).toBeTruthy();
    expect(network.fetches).toBe(fetches);
  });
});
