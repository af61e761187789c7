/*
 * Drives the sign-in page in a browser and checks it from three sides: what the page shows, which
 * login requests the sandbox recorded, and what the analytics and crash records hold. Expected
 * wording comes from the application's own text asset and flags file, so a changed text needs no
 * change here. The tests reach the form through `openLoginPage`, most of them by way of `signIn`,
 * which returns straight after the click. Whatever follows from the server's answer is therefore
 * waited for or polled. Refusals are rows of one table, and a single loop turns each row into a
 * test.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRoute } from './app';
import { analyticsRecords, crashReports, type AnalyticsRecord } from './firebase';
import { APP_SANDBOX_URL, resetSandbox, sandboxRequests } from './sandbox';

// The sign-in as the reseller meets it, against the sandbox's seeded resellers: the rising
// panel, the button that waits for both fields, the veil, home, and each refusal with its sheet.

const texts = (JSON.parse(readFileSync(new URL('../packages/portavo/assets/colombia_local.json', import.meta.url), 'utf8')) as { portavo: Record<string, string> }).portavo;
/**
 * Values become strings and the `{{sandbox}}` placeholder is filled with the address the app uses,
 * so a flag's link can be compared whole with the one the page opens. A value of true would be
 * read here as 'true'.
 */
const flags = Object.fromEntries(
  Object.entries(JSON.parse(readFileSync(new URL('../sandbox/data/flags.json', import.meta.url), 'utf8')) as Record<string, unknown>).map(([key, value]) => [
    key,
    String(value).replaceAll('{{sandbox}}', APP_SANDBOX_URL),
  ]),
);

/** The launches the test build's device recorded. */
const launches = (page: Page) => page.evaluate(() => (window as unknown as { __velkorLaunches?: { url: string; mode: string }[] }).__velkorLaunches ?? []);

/**
 * Returns locators, not elements: each looks the page up again when it is used, so they stay valid
 * after the form redraws.
 */
async function openLoginPage(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  const user = page.getByLabel(texts.hintUsernameLogin);
  // Label matching accepts a part of the text by default. The exact match keeps out other controls
  // whose label merely contains the password hint, which would make the locator ambiguous.
  const password = page.getByLabel(texts.hintPassword, { exact: true });
  // The test id sits on a wrapper. Enabled and disabled must be read from the button inside it.
  const button = page.getByTestId('login-enter-button').getByRole('button');
  return { user, password, button };
}

/**
 * Resolves once the button is clicked, with the request possibly still under way. Callers have to
 * wait for the sheet, error or route they expect.
 */
async function signIn(page: Page, login: string, secret: string) {
  const form = await openLoginPage(page);
  await form.user.fill(login);
  await form.password.fill(secret);
  await expect(form.button).toBeEnabled();
  await form.button.click();
  return form;
}

/** The key of each entry in every IndexedDB store of the origin, and whether any holds a text in the clear. */
async function storedKeys(page: Page, clear: readonly string[]): Promise<{ keys: string[]; inClear: string[] }> {
  // The callback runs in the browser and cannot see this module, so its helpers are declared
  // inside it and the searched texts travel as its argument.
  return page.evaluate(async (needles) => {
    const keys: string[] = [];
    const inClear = new Set<string>();
    // Flattens a stored value into one searchable string, going down into nested objects. An
    // object holding 'x' and the bytes 65, 66 becomes 'x|AB'. Binary values are tested before
    // plain objects because an ArrayBuffer has no enumerable values, and its content would
    // otherwise vanish from the search.
    const text = (value: unknown): string => {
      // Offset and length limit the reading to the view's own part of a buffer that may be larger.
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (typeof value === 'object' && value !== null) return Object.values(value).map(text).join('|');
      return String(value);
    };
    // Turns a request into a promise. The handlers are attached in the same turn in which the
    // request is made, before its events can fire.
    const read = <T,>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its present version, so no upgrade is
      // started by looking at it.
      const db = await read(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        // Keys and values are read in separate transactions, so neither read relies on a
        // transaction still being active after an await.
        const storeKeys = await read(db.transaction(store).objectStore(store).getAllKeys());
        const values = await read(db.transaction(store).objectStore(store).getAll());
        keys.push(...storeKeys.map(String));
        // The set reports a text once, however many entries contain it.
        for (const value of values) for (const needle of needles) if (text(value).includes(needle)) inClear.add(needle);
      }
      // A connection left open could block a later upgrade or deletion of the database by the
      // page.
      db.close();
    }
    return { keys, inClear: [...inClear] };
  }, clear);
}

/**
 * Only name and parameters are kept, because the expected entries are compared whole and a further
 * field would make them differ.
 */
const events = (records: AnalyticsRecord[]) => records.filter((r) => r.kind === 'event').map((r) => ({ name: r.name, parameters: r.parameters }));

/** The analytics and crash records must not hold the typed user name as an identity, nor the password anywhere. */
async function expectNoCredentialsReported(request: APIRequestContext, login: string, secret: string) {
  // These are checks of absence, which empty lists would pass. Both callers first poll until the
  // events of the sign-in have arrived.
  const records = await analyticsRecords(request);
  expect(records.filter((r) => r.kind === 'userId').map((r) => r.userId ?? r.value)).not.toContain(login);
  const reports = await crashReports(request);
  expect(reports.map((r) => r.userId)).not.toContain(login);
  // Serialising both lists finds the password at whatever depth a record carries it.
  expect(JSON.stringify([records, reports])).not.toContain(secret);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the sign-in button stays disabled until both fields are filled, and the panel rises', async ({ page }) => {
  const { user, password, button } = await openLoginPage(page);
  const panel = page.getByTestId('login-panel');
  await expect(panel).toHaveAttribute('data-risen', 'true');
  // On a screen 844 high, a panel of 420 resting at the bottom starts at y = 424. Precision 0
  // allows less than half a pixel of difference, and polling gives a moving panel time to settle.
  await expect.poll(async () => (await panel.boundingBox())?.y).toBeCloseTo(844 - 420, 0);
  await expect(page.getByTestId('login-subtitle')).toHaveText(texts.loginSubtitle);

  await expect(button).toBeDisabled();
  await user.fill('1010101010');
  await expect(button).toBeDisabled();
  await password.fill('x');
  await expect(button).toBeEnabled();
  await user.fill('');
  await expect(button).toBeDisabled();
  // Enter can submit a form without its button, so the missing request is checked separately from
  // the disabled state.
  await password.press('Enter');
  expect((await sandboxRequests(page.request)).some((r) => r.path.endsWith('/login'))).toBe(false);
});

test('the good reseller signs in under the veil, lands on home with an encrypted session, and a reload goes straight home', async ({ page, request }) => {
  // A slow answer, so that the veil can be seen.
  await page.route('**/legacy/v1/international/bff/login', async (route) => {
    // Registered before the sign-in so that it catches the request. After 600 ms `fallback` hands
    // the request on unchanged.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.fallback();
  });
  // The blanks around the user name are deliberate: the recorded request below must carry it
  // trimmed.
  await signIn(page, ' 1010101010 ', 'Clave2024');
  await expect(page.locator('[data-pimbo="LoadingOverlay"]')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  await expect(page.locator('[data-pimbo="LoadingOverlay"]')).toHaveCount(0);

  const login = (await sandboxRequests(request)).find((r) => r.method === 'POST' && r.path.endsWith('/login'));
  expect(login?.body).toMatchObject({ tokenUser: '1010101010', tokenPass: 'Clave2024' });

  const stored = await storedKeys(page, ['Clave2024', '5501001', 'identificador']);
  // Finding the session's key shows that the stores were filled; without it, an empty result for
  // clear texts would prove nothing.
  expect(stored.keys).toContain('auth_user');
  expect(stored.inClear).toEqual([]);

  await expect.poll(async () => events(await analyticsRecords(request))).toEqual(
    expect.arrayContaining([
      { name: 'interaction_login', parameters: expect.objectContaining({ cd_interaction_detail: 'click:iniciar-sessao', cd_section: 'login' }) },
      { name: 'event', parameters: expect.objectContaining({ eventCategory: 'app-rev:login', eventAction: 'entrar:callback', eventLabel: 'success' }) },
      { name: 'callback_login_sucesso', parameters: expect.objectContaining({ cd_error_message: '' }) },
    ]),
  );
  const records = await analyticsRecords(request);
  // The parameters are compared whole, so one parameter more or less fails. The identity reported
  // is the reseller's id from the session, not the user name that was typed.
  expect(records).toContainEqual(expect.objectContaining({ kind: 'defaultParameters', parameters: { userId: '5501001', cycle: '05' } }));
  expect(records.filter((r) => r.kind === 'userId').map((r) => r.userId ?? r.value)).toContain('5501001');
  await expectNoCredentialsReported(request, '1010101010', 'Clave2024');

  // A reload keeps IndexedDB, so home must be reached from the stored session without another
  // sign-in.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('HomePageRoute');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

/**
 * An empty `sheet` means that no sheet may open, and an empty `fieldError` that no field may show
 * an error. In the "[001]" row the flag's message is a template: the first 'name' and the first
 * 'phoneNumber' in it are replaced to give the text the sheet must show.
 */
const outcomes = [
  {
    outcome: 'a wrong password answered with code and message',
    login: '3030303030',
    secret: 'Errada-999',
    reason: 'usuario-ou-senha-incorreto',
    fieldError: '',
    sheet: [texts.modalErrorTitle, texts.accessBlockedMessage, 'usuario o contraseña incorrectos', texts.requestNewPasswordAction],
  },
  {
    outcome: 'a blocked account',
    login: '4040404040',
    secret: 'Clave2024',
    reason: 'login-bloqueado-ou-desativado',
    fieldError: texts.accountLockedInputError,
    sheet: [texts.modalErrorTitle, texts.accessBlockedMessage, texts.accessBlockedMessageText, texts.accessBlockedMessageText1, texts.accessBlockedMessageText2, texts.requestNewPasswordMessage, texts.requestNewPasswordAction],
  },
  {
    outcome: 'an "[001]" block',
    login: '6060606060',
    secret: 'Clave2024',
    reason: 'login-bloqueado-ir-call',
    fieldError: '',
    sheet: [texts.modalErrorTitle, texts.noAccessYet, flags.bloqueioIrCallMessage.replace('name', 'Lucía Restrepo').replace('phoneNumber', '3109876543'), texts.callSupervisor, texts.doLater],
  },
  {
    outcome: 'an "[002]" block',
    login: '7070707070',
    secret: 'Clave2024',
    reason: 'login-bloqueado-ir-form',
    fieldError: '',
    sheet: [texts.modalErrorTitle, texts.noAccessYet, flags.bloqueioIrFormMessage, texts.goToForm, texts.doLater],
  },
  { outcome: 'a server error', login: '8080808080', secret: 'Clave2024', reason: 'erro-de-conexao', fieldError: texts.connectionError, sheet: [] },
];

for (const { outcome, login, secret, reason, fieldError, sheet } of outcomes) {
  test(`${outcome}: its sheet or field error, and its analytics`, async ({ page, request }) => {
    await signIn(page, login, secret);
    const modal = page.locator('[data-pimbo="ModalBottom"]');
    if (sheet.length > 0) {
      await expect(modal).toBeVisible();
      for (const text of sheet) await expect(modal.getByText(text, { exact: true })).toBeVisible();
    }
    const errors = page.locator('[data-pimbo="EditableInput"] [data-part="error"]');
    // An array demands exactly two error elements, in order: the same message under both fields.
    if (fieldError) await expect(errors).toHaveText([fieldError, fieldError]);
    else await expect(errors).toHaveCount(0);
    // Checked after the field errors have appeared, when the answer has been handled. Earlier, a
    // sheet could be absent only because it had not opened yet.
    if (sheet.length === 0) await expect(modal).toHaveCount(0);
    expect(await topRoute(page)).toBe('LoginPageRoute');
    await expect(page.locator('[data-pimbo="LoadingOverlay"]')).toHaveCount(0);

    // The reason is reported twice, with the prefix `erro:` in the general event and bare in the
    // callback event.
    await expect.poll(async () => events(await analyticsRecords(request))).toEqual(
      expect.arrayContaining([
        { name: 'event', parameters: expect.objectContaining({ eventCategory: 'app-rev:login', eventAction: 'entrar:callback', eventLabel: `erro:${reason}` }) },
        { name: 'callback_login_erro', parameters: expect.objectContaining({ cd_error_message: reason }) },
      ]),
    );
    await expectNoCredentialsReported(request, login, secret);
  });
}

test('the "[001]" sheet: "do later" only closes, and the call button calls the supervisor', async ({ page }) => {
  await signIn(page, '6060606060', 'Clave2024');
  const modal = page.locator('[data-pimbo="ModalBottom"]');
  await modal.getByRole('button', { name: texts.doLater }).click();
  await expect(modal).toHaveCount(0);
  expect(await launches(page)).toEqual([]);

  // The fields are not filled again: the button can be clicked because closing the sheet left
  // their content in place.
  await page.getByTestId('login-enter-button').getByRole('button').click();
  await modal.getByRole('button', { name: texts.callSupervisor }).click();
  await expect(modal).toHaveCount(0);
  // The number shown in the sheet is dialled with the prefix +57. The list holds this one launch,
  // so the earlier "do later" added none.
  await expect.poll(() => launches(page)).toEqual([{ url: 'tel:+573109876543', mode: 'externalApplication' }]);
});

test('the "[002]" sheet opens the form of the flag outside the application', async ({ page }) => {
  await signIn(page, '7070707070', 'Clave2024');
  const modal = page.locator('[data-pimbo="ModalBottom"]');
  // The wait starts before the click, since a popup opened earlier than the listener would be
  // missed.
  const popup = page.waitForEvent('popup');
  await modal.getByRole('button', { name: texts.goToForm }).click();
  expect((await popup).url()).toBe(flags.bloqueioIrFormUrl);
  expect(await launches(page)).toEqual([{ url: flags.bloqueioIrFormUrl, mode: 'externalApplication' }]);
});
