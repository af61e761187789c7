/*
 * Opens the sign-up with logins whose CPFs are in different states and checks the page each one
 * lands on: the landing page, the before-start step, a later step, the existing-account page or an
 * error dialog. The find request made on opening decides that route, so its failures are set after
 * the sign-in and before openSignUp. From there the tests follow the ways out: the page's own back
 * and close buttons, the browser's back, and the dialogs. Each way is checked on the page, and
 * often in the analytics records or the recorded launches too.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { topRouteData } from './app';
import { analyticsRecords, type AnalyticsRecord } from './firebase';
import { failRoute, resetSandbox, sandboxRequests } from './sandbox';
import { launches, openSignUp, signedInAtHome } from './signup_app';

// Where the sign-up sends each reseller by her CPF, the landing and legal pages, the step navigator
// and its before-start step.

const FIND = '/ctv/registration/users/find/document';
const TERMS = '/ctv-resources/assets/documents/termos-de-uso/termos_de_uso.html';

/**
 * Parameters are taken as they are and may be missing on a record, which is why the filter on
 * eventLabel further down uses optional chaining.
 */
const events = (records: AnalyticsRecord[]) => records.filter((r) => r.kind === 'event').map((r) => r.parameters);
const screens = (records: AnalyticsRecord[]) => records.filter((r) => r.kind === 'screen').map((r) => r.screenName);
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Progresso do cadastro' });
/**
 * Polled, since the route changes some time after the tap that leaves. The optional chaining
 * covers a moment without a top route, which simply counts as not yet home.
 */
const atHome = async (page: Page) => expect.poll(async () => (await topRouteData(page))?.fullPath).toBe('home-page-wrapper/casalo');

test.beforeEach(async ({ request }) => resetSandbox(request));

test('an unknown CPF reaches the landing page; an account button opens step 0 after pausing the video; back returns', async ({ page, request }) => {
  await signedInAtHome(page, '1414141402');
  await openSignUp(page);
  const landing = page.getByTestId('ctv-landing-page');
  // Playwright folds whitespace when it matches text, so the double space in the string does not
  // have to be on the page.
  await expect(landing.getByText('Venda com  boleto')).toBeVisible();
  const find = (await sandboxRequests(request)).find((r) => r.path === FIND);
  expect(find?.body).toEqual({ cpf: '11144477735' });
  // Checks the form of the key only, 40 letters or digits, so that its value need not be written
  // in the test.
  expect(find?.headers['x-api-key']).toMatch(/^[A-Za-z0-9]{40}$/);
  await expect.poll(async () => screens(await analyticsRecords(request))).toContain('/abertura-conta-ctv/');

  const video = page.frameLocator('[data-testid="ctv-video"]');
  // The stand-in player takes taps once its script has run.
  await expect(video.locator('body')).toHaveAttribute('data-ready', 'yes');
  // The video has to be playing first: otherwise the paused state checked later could be the one
  // it started in.
  await video.getByRole('button', { name: 'Reproduzir' }).click();
  await expect(video.locator('body')).toHaveAttribute('data-state', 'playing');
  // Looked up within its own section, as the event expected below names that section in its label.
  await landing.locator('[data-section="howUse"]').getByRole('button', { name: 'ABRA SUA CONTA GRÁTIS' }).click();

  await expect(page.getByTestId('ctv-before-start').getByRole('heading', { name: 'Antes de começar' })).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '1/14');
  await expect.poll(async () => events(await analyticsRecords(request))).toContainEqual({ eventCategory: 'app-rev:zorvan-ctv:criar-conta', eventAction: 'clique:botao', eventLabel: 'como-usar:abra-sua-conta-gratis' });
  // The player logs its state along with each command: "playing" here means that the pause arrived
  // while the video was still running. Other commands may be in the log, so the match asks only
  // for this one.
  await expect.poll(async () => (await sandboxRequests(request)).filter((r) => r.path === '/video/commands').map((r) => r.query)).toContainEqual(expect.objectContaining({ func: 'pauseVideo', state: 'playing' }));
  await expect(video.locator('body')).toHaveAttribute('data-state', 'paused');

  // Step 0 has no step before it, so back closes the whole navigator and uncovers the landing
  // page.
  await page.getByTestId('ctv-before-start').getByRole('button', { name: 'Voltar' }).click();
  await expect(landing).toBeVisible();
  await expect(page.getByTestId('ctv-sign-up-navigator')).toHaveCount(0);
});

test('the terms open the sandbox document in an isolated frame; links open outside; ENTENDI and a failing document return to step 0', async ({ page, request }) => {
  await signedInAtHome(page, '1414141401');
  await openSignUp(page);
  const before = page.getByTestId('ctv-before-start');
  await before.getByRole('button', { name: 'Termos de Uso' }).click();
  const legal = page.getByTestId('ctv-legal-page');
  const documentFrame = page.frameLocator('[data-testid="ctv-web-view"]');
  await expect(documentFrame.getByRole('heading', { name: 'Termos de Uso da Contavia' })).toBeVisible();
  // The framed document inherits the shell's policy: only the application's own link bridge runs in it.
  await expect(documentFrame.locator('body')).not.toHaveAttribute('data-scripted', 'yes');
  await expect.poll(async () => events(await analyticsRecords(request))).toContainEqual({ eventCategory: 'app-rev:zorvan-ctv:dados-usuario', eventAction: 'clique:link:antes-de-comecar', eventLabel: 'termo-uso' });
  await expect.poll(async () => screens(await analyticsRecords(request))).toContain('/abertura-conta-ctv/dados-usuario/termos-de-uso/');

  // A tap inside the frame is aimed past the application's hit test: wait out the shield of the last tap.
  await expect(page.getByTestId('ctv-tap-shield')).toHaveCount(0);
  // The link must be handed to the device as a launch while the frame stays where it is, so the
  // terms' heading is checked again afterwards.
  await documentFrame.locator('#inner').click();
  await expect.poll(() => launches(page)).toContainEqual({ url: expect.stringContaining('/termos-de-uso/outra-pagina.html'), mode: 'inAppWebView' });
  await expect(documentFrame.getByRole('heading', { name: 'Termos de Uso da Contavia' })).toBeVisible();
  // The document's scripts cannot reach the application's storage.
  expect(await page.frameLocator('[data-testid="ctv-web-view"]').locator('body').evaluate(() => {
    // In a frame cut off from the application's origin the mere access to localStorage throws, and
    // the catch turns that into "refused". A frame that had access would return "number", and the
    // assertion would fail.
    try {
      return typeof window.localStorage.length;
    } catch {
      return 'refused';
    }
  })).toBe('refused');

  await legal.getByRole('button', { name: 'ENTENDI' }).click();
  await expect(before).toBeVisible();

  await failRoute(request, { path: TERMS, status: 500 });
  await before.getByRole('button', { name: 'Termos de Uso' }).click();
  const notice = page.getByRole('dialog', { name: 'ERRO' });
  await expect(notice.getByText('Não foi possível abrir a página.')).toBeVisible();
  // One tap closes both the dialog and the legal page beneath it; she does not stay on an empty
  // document.
  await notice.getByRole('button', { name: 'VOLTAR PARA INSTRUÇÕES' }).click();
  await expect(before).toBeVisible();
  await expect(legal).toHaveCount(0);
});

test('accepting moves to step 1; back goes one step back; the close question stays on VOLTAR and leaves on SAIR', async ({ page, request }) => {
  await signedInAtHome(page, '1414141401');
  await openSignUp(page);
  await page.getByRole('button', { name: 'ACEITAR E CONTINUAR' }).click();
  await expect(page.getByTestId('ctv-full-name-step')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '2/14');
  // The browser's back, not the button on the page: it must go from step 1 to step 0 and not out
  // of the sign-up.
  await page.goBack();
  await expect(page.getByTestId('ctv-before-start')).toBeVisible();
  // Only the presence of both screens is asked for, as other screens are recorded on the way and
  // the order does not matter.
  await expect.poll(async () => screens(await analyticsRecords(request))).toEqual(expect.arrayContaining(['/abertura-conta-ctv/dados-usuario/nome-completo/', '/abertura-conta-ctv/dados-usuario/antes-comecar/']));

  await page.getByTestId('closeButton').click();
  const question = page.getByRole('dialog', { name: 'SAIR?' });
  await expect(question.getByText('Tem certeza que deseja sair do processo de cadastro?')).toBeVisible();
  // Searched within the dialog because names match without regard to case, and the step behind has
  // a "Voltar" button of its own.
  await question.getByRole('button', { name: 'VOLTAR' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('ctv-before-start')).toBeVisible();

  await page.getByTestId('closeButton').click();
  await page.getByRole('dialog', { name: 'SAIR?' }).getByRole('button', { name: 'SAIR' }).click();
  await atHome(page);
  await expect.poll(async () => events(await analyticsRecords(request))).toContainEqual({ eventCategory: 'app-rev:zorvan-ctv:dados-usuario', eventAction: 'clique:botao:antes-comecar', eventLabel: 'fechar' });
});

test('an enabled account: the existing-account page with the raw CPF, the store, and two ways out of which only close sends "fechar"', async ({ page, request }) => {
  await signedInAtHome(page, '1414141404');
  await openSignUp(page);
  const account = page.getByTestId('ctv-existent-account');
  await expect(account.getByText('Você já possui conta na Contavia!')).toBeVisible();
  // Shown as eleven bare digits, without the dots and hyphen that the full-name step puts in its
  // notice.
  await expect(account.getByText('39053344705')).toBeVisible();
  await account.getByRole('button', { name: 'ACESSAR O APLICATIVO' }).click();
  // The store opens outside the application, unlike the link in the terms, which is launched as
  // inAppWebView.
  await expect.poll(() => launches(page)).toContainEqual({ url: 'http://127.0.0.1:8787/stores/play/store/apps/details?id=br.sandbox.contavia', mode: 'externalApplication' });

  // Reads the records anew at each call, so it can serve both the single look and the poll below.
  const closes = async () => events(await analyticsRecords(request)).filter((e) => e?.eventLabel === 'fechar');
  await page.goBack();
  await atHome(page);
  // Going back must also take away the page that looked up the route; otherwise she would be left
  // on it instead of at home.
  await expect(page.getByTestId('ctv-launcher-page')).toHaveCount(0);
  expect(await closes()).toEqual([]);
  await openSignUp(page);
  await account.getByTestId('appBarLeadingKey').click();
  await atHome(page);
  // Two exits, one event: the browser's back sent none and the button in the app bar sent this
  // one.
  await expect.poll(closes).toEqual([{ eventCategory: 'app-rev:zorvan-ctv:voce-possui-conta-contavia', eventAction: 'clique:botao', eventLabel: 'fechar' }]);
  // The CPF is in plain sight on this page, so the records of the whole visit are searched for it.
  expect(JSON.stringify(await analyticsRecords(request))).not.toContain('39053344705');
});

test.describe('a registration under way opens at its step', () => {
  test('selfie at 12/14, whose back asks to leave', async ({ page, request }) => {
    await signedInAtHome(page, '1414141405');
    await openSignUp(page);
    await expect(page.getByTestId('ctv-picture-intro-profile')).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '12/14');
    // From here back does not lead to the step before, as it does at 2/14, but to the question
    // whether to leave.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'SAIR?' })).toBeVisible();
    // The event is already there while the question is still unanswered: it is tied to the wish to
    // leave, not to SAIR.
    await expect.poll(async () => events(await analyticsRecords(request))).toContainEqual({ eventCategory: 'app-rev:zorvan-ctv:foto-perfil', eventAction: 'clique:botao', eventLabel: 'fechar' });
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '12/14');
  });

  test('document at 13/14', async ({ page }) => {
    await signedInAtHome(page, '1414141409');
    await openSignUp(page);
    await expect(page.getByTestId('ctv-picture-intro-document')).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '13/14');
  });

  // The same kind of registration as the first case, but this login ends on the existing-account
  // page and not at 12/14.
  test('selfie that may not go on: the existing-account page', async ({ page }) => {
    await signedInAtHome(page, '1414141410');
    await openSignUp(page);
    await expect(page.getByTestId('ctv-existent-account')).toBeVisible();
  });
});

test.describe('a find that fails shows the error question', () => {
  test('its retry routes once the sandbox is healthy', async ({ page, request }) => {
    await signedInAtHome(page, '1414141401');
    // Set after the sign-in, since opening the sign-up is what sends the find. Only one request
    // fails, so the retry gets the sandbox's normal answer and routes to step 0 as this login does
    // elsewhere.
    await failRoute(request, { path: FIND, status: 500, remaining: 1 });
    await openSignUp(page);
    const question = page.getByRole('dialog', { name: 'ERRO' });
    await expect(question.getByText('Ops, algo deu errado.')).toBeVisible();
    await expect(page.getByTestId('ctv-loading-overlay')).toHaveCount(0);
    await question.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(page.getByTestId('ctv-before-start')).toBeVisible();
  });

  // The failure comes with the login here, with no failRoute: both the broken answer and the
  // unknown step must end in the same dialog as the 500 above.
  for (const [login, what] of [
    ['1414141411', 'a 500 without a body'],
    ['1414141412', 'a step it does not know'],
  ] as const) {
    test(`${what}: SAIR leaves`, async ({ page }) => {
      await signedInAtHome(page, login);
      await openSignUp(page);
      const question = page.getByRole('dialog', { name: 'ERRO' });
      await expect(question.getByText('Ops, algo deu errado.')).toBeVisible();
      await question.getByRole('button', { name: 'SAIR' }).click();
      await atHome(page);
    });
  }
});

test('a terms document that does not come: the way back stays open, and within the time-out she is told and sent back', async ({ page, request }) => {
  // Installed before the page loads, so that the legal page's time-out runs on this clock and can
  // be brought forward.
  await page.clock.install();
  await signedInAtHome(page, '1414141401');
  await openSignUp(page);
  const before = page.getByTestId('ctv-before-start');
  const legal = page.getByTestId('ctv-legal-page');
  // The document's server answers only after a minute of real time.
  await failRoute(request, { path: TERMS, status: 500, delayMs: 60_000 });
  await before.getByRole('button', { name: 'Termos de Uso' }).click();
  await expect(legal.getByTestId('ctv-legal-loading')).toBeVisible();
  // The way back must work while the document is still loading, without waiting for the answer or
  // the time-out.
  await legal.getByRole('button', { name: 'Voltar' }).click();
  await expect(before).toBeVisible();
  await expect(legal).toHaveCount(0);

  // Opened a second time, so that the time-out is measured from a fresh load after the first one
  // was abandoned.
  await before.getByRole('button', { name: 'Termos de Uso' }).click();
  await expect(legal.getByTestId('ctv-legal-loading')).toBeVisible();
  // Moves only the page's clock: 30 s pass for the application at once, while the server's minute
  // runs in real time. The dialog must therefore come from the time-out and not from the 500, and
  // a time-out longer than 30 s would fail here.
  await page.clock.runFor(30_000);
  const notice = page.getByRole('dialog', { name: 'ERRO' });
  await expect(notice.getByText('Não foi possível abrir a página.')).toBeVisible();
  await notice.getByRole('button', { name: 'VOLTAR PARA INSTRUÇÕES' }).click();
  await expect(before).toBeVisible();
  await expect(legal).toHaveCount(0);
});
