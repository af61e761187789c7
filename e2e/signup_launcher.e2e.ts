/*
 * Drives the launcher from the home page to the sign-up or to its error page, with logins that
 * stand for different records. A test signs in, arms a failing route if it needs one, opens the
 * sign-up, then checks the page and, in some tests, the requests and reports the sandbox kept. A
 * failure has to be armed before openSignUp, because opening is what sends the GET for the record.
 * The sandbox is reset before each test, so request counts start afresh.
 */
import { expect, test } from './test';
import { topRouteData } from './app';
import { analyticsRecords, crashReports } from './firebase';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';
import { openSignUp, rootEntries, signedInAtHome } from './signup_app';

// The sign-up launcher: the reseller's registration record, then the sign-up application.

const RECORD = (id: string) => `/bus/legacy/v43/kdl/sb/revendedoras/${id}/cadastro`;
/**
 * Failed requests stay in the log too, so after a retry the list holds more than one entry;
 * callers take the last one or compare lengths.
 */
const recordGets = async (request: Parameters<typeof sandboxRequests>[0], id: string) => (await sandboxRequests(request)).filter((r) => r.method === 'GET' && r.path === RECORD(id));

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a signed-in reseller sees the Contavia loading frame, then the sign-up with her record; analytics names her by her code only', async ({ page, request }) => {
  await signedInAtHome(page, '1414141401');
  // The 1.5 s delay keeps the loading frame up long enough to be checked. With one failure armed,
  // the first GET gets the 500 and the retry gets the record.
  await failRoute(request, { path: RECORD('5512001'), status: 500, delayMs: 1500, remaining: 1 });
  await openSignUp(page);
  const launcher = page.getByTestId('ctv-launcher-page');
  await expect(launcher.getByTestId('ctv-launcher-loading')).toBeVisible();
  await expect(launcher.getByRole('heading', { name: 'Contavia' })).toBeVisible();
  await expect(launcher.getByTestId('ctv-launcher-error')).toBeVisible();

  await launcher.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(page.getByTestId('ctv-before-start')).toBeVisible();

  const [get] = (await recordGets(request, '5512001')).slice(-1);
  expect(get.query).toEqual({ client_id: '00000000-0000-4000-8000-000000000001' });
  expect(get.headers).toMatchObject({ canalvenda: 'VENDADIRETA', unidadenegocio: 'VEX', tokenautenticacao: expect.any(String), 'session-id': expect.any(String) });

  // Analytics may arrive after the page has moved on. Waiting for her code first proves that
  // records have come in; on an empty log the checks below would pass without testing anything.
  await expect.poll(async () => (await analyticsRecords(request)).filter((r) => r.kind === 'userId').map((r) => r.userId)).toContain('5512001');
  const reported = JSON.stringify([await analyticsRecords(request), await crashReports(request)]);
  // JSON.stringify leaves accented letters unescaped, so 'Araújo' would be found in the text just
  // as it is written here.
  for (const secret of ['52998224725', 'Maria Conceição', 'Araújo', '1988-03-05', '11987654321', 'maria.araujo', 'Acácias', '01310100']) {
    expect(reported).not.toContain(secret);
  }
});

test('a record failing once shows the three launcher texts; retry, back to the host page, and a new GET at the next opening', async ({ page, request }) => {
  await signedInAtHome(page, '1414141402');
  await failRoute(request, { path: RECORD('5512002'), status: 500, remaining: 1 });
  await openSignUp(page);
  const error = page.getByTestId('ctv-launcher-error');
  await expect(error.getByText('No pudimos cargar tus datos')).toBeVisible();
  await expect(error.getByText('Revisa tu conexión a internet e inténtalo de nuevo.')).toBeVisible();
  await error.getByRole('button', { name: 'Intentar de nuevo' }).click();
  await expect(page.getByTestId('ctv-landing-page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('ctv-launcher-page')).toHaveCount(0);
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');

  // Counted after the return home, so the failed GET and its retry are already in it: with 2
  // before, this opening must make 3. A record reused from the first opening would leave it at 2.
  const before = (await recordGets(request, '5512002')).length;
  await openSignUp(page);
  await expect(page.getByTestId('ctv-landing-page')).toBeVisible();
  expect((await recordGets(request, '5512002')).length).toBe(before + 1);
});

test.describe('records the launcher cannot read end in its error page, whose back arrow leaves', () => {
  // No failure is armed for these: the login alone decides what the launcher gets.
  for (const [login, what] of [
    ['1414141406', '"numero" as a number'],
    ['1414141407', 'a 500'],
    ['1414141408', 'no record (404)'],
  ] as const) {
    test(what, async ({ page }) => {
      await signedInAtHome(page, login);
      await openSignUp(page);
      await expect(page.getByTestId('ctv-launcher-error')).toBeVisible();
      await page.getByTestId('ctv-base-scaffold').getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByTestId('ctv-launcher-page')).toHaveCount(0);
    });
  }
});

test('leaving the sign-up removes only its route: the host page below is the same entry', async ({ page }) => {
  await signedInAtHome(page, '1414141403');
  // Kept whole, so the last check compares everything rootEntries tells of the entry and not just
  // its name.
  const [home] = await rootEntries(page);
  await openSignUp(page);
  const landing = page.getByTestId('ctv-landing-page');
  await expect(landing).toBeVisible();
  expect((await rootEntries(page)).map((e) => e.name)).toEqual(['HomePageWrapperRoute', 'CtvRoute']);
  await landing.getByTestId('appBarLeadingKey').click();
  await expect(landing).toHaveCount(0);
  expect(await rootEntries(page)).toEqual([home]);
});

test('a company-only record cannot seed the steps: an error notice whose footer leaves the sign-up', async ({ page }) => {
  await signedInAtHome(page, '1414141403');
  await openSignUp(page);
  await page.getByTestId('ctv-landing-page').getByRole('button', { name: 'ABRA SUA CONTA GRÁTIS' }).first().click();
  const notice = page.getByRole('dialog', { name: 'ERRO' });
  await expect(notice.getByText('Ops, algo deu errado.')).toBeVisible();
  await notice.getByRole('button', { name: 'SAIR' }).click();
  await expect(page.getByTestId('ctv-launcher-page')).toHaveCount(0);
  await expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');
});
