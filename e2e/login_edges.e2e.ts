/*
 * Checks the less common paths of the sign-in: refusals with unusual bodies, small screens, a
 * second tap during a closing animation, layout shift, fonts, the password manager and accessible
 * names. Most tests call `signIn`, which loads the page anew each time, so a test can try two
 * accounts in turn without clearing the form. Some tests install scripts or routes first, because
 * these must be in place before the page loads or sends its request. Results are read from the
 * page, from the requests and analytics the sandbox side recorded, or from the browser's
 * accessibility tree.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { storeSession, topRoute } from './app';
import { analyticsRecords } from './firebase';
import { APP_SANDBOX_URL, resetSandbox, sandboxRequests } from './sandbox';

// The edges of the sign-in a new reseller meets: refusals the back office words in few parts,
// field errors on small screens, quick taps on a closing sheet, the font, the password
// manager and the names a screen reader reads.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;
/**
 * The host application has its own texts, needed for the network-error sheet, which it draws over
 * the login page.
 */
const hostTexts = (JSON.parse(readFileSync(new URL('../packages/velkor/assets/colombia/colombia_local.json', import.meta.url), 'utf8')) as { colombia: Record<string, string> }).colombia;
/**
 * Read as it stands, with placeholders unfilled, so only flags without a sandbox address can be
 * compared directly. The form's address is built from `APP_SANDBOX_URL` instead.
 */
const flags = JSON.parse(readFileSync(new URL('../sandbox/data/flags.json', import.meta.url), 'utf8')) as Record<string, string>;

const modal = (page: Page) => page.locator('[data-pimbo="ModalBottom"]');
const enterButton = (page: Page) => page.getByTestId('login-enter-button').getByRole('button');
/**
 * A snapshot that does not wait: a caller expecting a further request has to poll it.
 */
const loginRequests = async (page: Page) => (await sandboxRequests(page.request)).filter((r) => r.method === 'POST' && r.path.endsWith('/login'));

/**
 * Starts with a full load, which drops the previous page's state, including lists that init
 * scripts keep on `window`.
 */
async function signIn(page: Page, login: string, secret = 'Clave2024') {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel(texts.hintUsernameLogin).fill(login);
  await page.getByLabel(texts.hintPassword, { exact: true }).fill(secret);
  await expect(enterButton(page)).toBeEnabled();
  await enterButton(page).click();
}

/** Records what the page offers to the browser's password manager; the offer itself still goes through. */
async function recordCredentialOffers(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the wrapper is in
  // place before the app can call `store`. It also means the list starts empty at each load, and
  // must be read before the next `signIn`.
  await page.addInitScript(() => {
    const offers: { id: string; password: string; type: string }[] = [];
    (window as unknown as { __offers: typeof offers }).__offers = offers;
    const container = navigator.credentials;
    // The native method needs its container as receiver. Called unbound, it would throw.
    const store = container.store.bind(container);
    container.store = (credential: Credential) => {
      const { id, password, type } = credential as Credential & { password: string };
      offers.push({ id, password, type });
      // The offer is noted before the browser decides on it, and a rejection becomes undefined, so
      // the page does not see the offer fail when the browser under test declines it.
      return store(credential).catch(() => undefined);
    };
  });
  // Gives back a reader, not the list, because the offers live in the page and must be fetched at
  // the moment of the check.
  return () => page.evaluate(() => (window as unknown as { __offers: { id: string; password: string; type: string }[] }).__offers);
}

/** The buttons, links and fields of the page's accessibility tree that have no name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The full accessibility tree comes over the DevTools protocol, which ties this helper to
  // Chromium.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[];
  };
  await session.detach();
  const controls = new Set(['button', 'link', 'textbox', 'checkbox', 'radio', 'combobox', 'switch', 'menuitem', 'tab']);
  // Nodes the tree ignores are left out, and a name made only of blanks counts as missing. An
  // entry such as 'button #12' gives the role and the DOM node's backend id, so a failing test
  // shows which control it was.
  return nodes
    .filter((node) => !node.ignored && controls.has(node.role?.value ?? '') && (node.name?.value ?? '').trim() === '')
    .map((node) => `${node.role?.value} #${node.backendDOMNodeId}`);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('an "[002]" refusal in three parts opens the form sheet with the flag\'s message, and its link opens the sandbox\'s form', async ({ page, request }) => {
  await signIn(page, '7171717171');
  await expect(modal(page)).toBeVisible();
  for (const text of [texts.noAccessYet, flags.bloqueioIrFormMessage, texts.goToForm, texts.doLater]) {
    await expect(modal(page).getByText(text, { exact: true })).toBeVisible();
  }
  // The wrong-password action must be absent, which shows that the refusal was taken for the form
  // case and not for a general one.
  await expect(modal(page).getByText(texts.requestNewPasswordAction, { exact: true })).toHaveCount(0);
  // The whole list is compared, so a second error event for the same refusal would fail too.
  await expect
    .poll(async () => (await analyticsRecords(request)).filter((r) => r.name === 'callback_login_erro').map((r) => r.parameters?.cd_error_message))
    .toEqual(['login-bloqueado-ir-form']);

  const popup = page.waitForEvent('popup');
  await modal(page).getByRole('button', { name: texts.goToForm }).click();
  const form = await popup;
  expect(form.url()).toBe(`${APP_SANDBOX_URL}/forms/ir-unblock`);
  // The heading shows that the address serves the form, beyond being the right address.
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('Actualización de datos');
});

test('a refusal whose message is a list is told as a connection error, not as broken text', async ({ page }) => {
  await signIn(page, '9090909090');
  const errors = page.locator('[data-pimbo="EditableInput"] [data-part="error"]');
  await expect(errors).toHaveText([texts.connectionError, texts.connectionError]);
  await expect(modal(page)).toHaveCount(0);
  // A list turned into text as JSON, such as ["a"], ends in these two characters, so they would
  // betray a raw body on the page.
  await expect(page.getByText('"]')).toHaveCount(0);
});

test('the titles of the refusal sheets keep their weights: "[001]" at 500, the wrong password at 600', async ({ page }) => {
  await signIn(page, '6060606060');
  await expect(modal(page).getByText(texts.noAccessYet, { exact: true })).toHaveCSS('font-weight', '500');
  await modal(page).getByRole('button', { name: texts.doLater }).click();
  await expect(modal(page)).toHaveCount(0);

  // This sign-in loads the page again, so the second sheet is measured on a fresh form.
  await signIn(page, '3030303030', 'Errada-999');
  await expect(modal(page).getByText(texts.accessBlockedMessage, { exact: true })).toHaveCSS('font-weight', '600');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the sign-in button stays on screen under both field errors`, async ({ page }) => {
    // Set before the page loads, so that the first layout already has this size.
    await page.setViewportSize(viewport);
    await signIn(page, '8080808080');
    await expect(page.locator('[data-pimbo="EditableInput"] [data-part="error"]')).toHaveText([texts.connectionError, texts.connectionError]);
    await expect(page.locator('[data-pimbo="LoadingOverlay"]')).toHaveCount(0);
    // Once the panel has risen, the whole button lies inside the screen.
    await expect(page.getByTestId('login-panel')).toHaveAttribute('data-risen', 'true');
    await expect.poll(async () => {
      const box = await enterButton(page).boundingBox();
      // A button without a box counts as infinitely low, so the poll goes on instead of passing.
      // At 360 x 640, a button at y = 580 and 48 high ends at 628 and passes.
      return box ? box.y + box.height : Infinity;
    }).toBeLessThanOrEqual(viewport.height);
    // The poll bounds only the lower edge; a button pushed out above the screen would satisfy it.
    expect((await enterButton(page).boundingBox())!.y).toBeGreaterThanOrEqual(0);
    // Every field and link of the panel is still there above it.
    const panel = await page.getByTestId('login-panel').boundingBox();
    expect(panel!.y).toBeGreaterThanOrEqual(0);
    await expect(page.getByTestId('login-subtitle')).toBeInViewport();
  });
}

/** The middle of the area two boxes share. */
async function sharedPoint(a: Locator, b: Locator): Promise<{ x: number; y: number }> {
  // Intersects the boxes by taking the larger of the near edges and the smaller of the far ones.
  // With x from 20 to 370 and from 24 to 366, and y from 760 to 808 and from 740 to 788, the
  // shared area is 24..366 by 760..788 and its middle is (195, 774).
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) throw new Error('a box is missing');
  const left = Math.max(one.x, two.x);
  const right = Math.min(one.x + one.width, two.x + two.width);
  const top = Math.max(one.y, two.y);
  const bottom = Math.min(one.y + one.height, two.y + two.height);
  // Zero or less means that the boxes do not meet. The test stops here, as a tap between them
  // would hit neither button.
  expect(right - left, 'the sheet button lies over the sign-in button').toBeGreaterThan(0);
  expect(bottom - top, 'the sheet button lies over the sign-in button').toBeGreaterThan(0);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

test('a double tap on a closing sheet\'s button sends one sign-in: the barrier takes the second tap', async ({ page }) => {
  await signIn(page, '3030303030', 'Errada-999');
  const understood = modal(page).getByRole('button', { name: texts.requestNewPasswordAction });
  await expect(understood).toBeVisible();
  // Measured once the sheet has finished sliding in.
  await page.locator('[data-pimbo="BottomSheet"] [role="dialog"]').evaluate((sheet) => Promise.all(sheet.getAnimations().map((a) => a.finished)));
  // Taken while the sheet is open and at rest, because both buttons must have their final boxes
  // for one point to lie on both.
  const point = await sharedPoint(understood, enterButton(page));
  // The first tap closes the sheet and the second falls on the same point at once, where the
  // sign-in button lies underneath.
  await page.touchscreen.tap(point.x, point.y);
  await page.touchscreen.tap(point.x, point.y);
  await expect(modal(page)).toHaveCount(0);
  await expect(page.locator('[data-pimbo="LoadingOverlay"]')).toHaveCount(0);
  // The one request is the refused sign-in that opened the sheet. Had the second tap reached the
  // button below, there would be two.
  expect(await loginRequests(page)).toHaveLength(1);
  expect(await topRoute(page)).toBe('LoginPageRoute');

  // Once the sheet has gone, the sign-in button takes taps again.
  await page.touchscreen.tap(point.x, point.y);
  // The same point now sends a request, which proves that it does lie on the sign-in button and
  // that the earlier tap was held back.
  await expect.poll(async () => (await loginRequests(page)).length).toBe(2);
});

test('the panel rises by a transform into its 420 box, with no layout shift on the way', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    // `buffered` also delivers shifts from before the observer started. Shifts soon after user
    // input are skipped, as the browser expects those.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  const panel = page.getByTestId('login-panel');
  await expect(panel).toHaveAttribute('data-risen', 'true', { timeout: 15_000 });
  // The resting place is 844 - 420 = 424, so this holds only on a screen 844 high.
  await expect.poll(async () => (await panel.boundingBox())?.y).toBeCloseTo(844 - 420, 0);
  expect((await panel.boundingBox())?.height).toBeCloseTo(420, 0);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
  // Movement by a transform does not count as layout shift, while animating position or height in
  // the layout could. The sum starts at 0, so no entries at all passes.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.01);
});

test('a good sign-in offers the credentials to the password manager; a refused one offers nothing, and the app keeps no password', async ({ page }) => {
  const offers = await recordCredentialOffers(page);
  await signIn(page, '3030303030', 'Errada-999');
  await expect(modal(page)).toBeVisible();
  // The visible sheet shows that the refusal has been handled, so an offer made on refusal would
  // be expected by now.
  expect(await offers()).toEqual([]);

  await signIn(page, '1010101010');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  // Only the second load's offers are listed here, and there must be exactly one.
  expect(await offers()).toEqual([{ id: '1010101010', password: 'Clave2024', type: 'password' }]);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))).not.toContain('Clave2024');
});

test('the relaunch straight to home is drawn in DM Sans', async ({ page }) => {
  // The session is put in place before the first load, so the login page, which could have loaded
  // the font itself, is never passed through.
  await storeSession(page);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        // A declared face stays 'unloaded' until something uses it, so its status is checked and
        // not only its presence. Quotes are stripped because the family name may be reported with
        // them.
        return [...document.fonts].filter((face) => face.family.replace(/['"]/g, '') === 'DMSans' && face.status === 'loaded').length;
      }),
    )
    .toBeGreaterThan(0);
  // The loaded face alone does not show that the page asks for it; the computed family of the body
  // does.
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('DMSans');
});

test('every button and field of the login, its sheets and the recovery pages has a Spanish name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: texts.showPasswordButton })).toHaveAttribute('aria-pressed', 'false');
  // The names are read state by state, since a sheet or page that is not open has no controls in
  // the tree.
  expect(await unnamedControls(page)).toEqual([]);

  await signIn(page, '3030303030', 'Errada-999');
  await expect(modal(page).getByRole('button', { name: texts.closeButton })).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  await modal(page).getByRole('button', { name: texts.closeButton }).click();
  await expect(modal(page)).toHaveCount(0);

  await page.getByRole('button', { name: texts.buttonForgotPassword }).click();
  // Waiting for the back button makes sure that the recovery page is there before its tree is
  // read.
  await expect(page.getByRole('button', { name: texts.backButton })).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
});

test('the host\'s network-error sheet over the login page names its close mark', async ({ page }) => {
  // The request is cut off in the browser, so the app meets a failed connection and not an error
  // answer. The route must stand before the sign-in sends it.
  await page.route('**/legacy/v1/international/bff/login', (route) => route.abort('internetdisconnected'));
  await signIn(page, '1010101010');
  const sheet = page.locator('[data-modal-name="NetworkErrorModal"]');
  await expect(sheet.getByRole('button', { name: hostTexts.closeButton })).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
});
